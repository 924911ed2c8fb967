/*
 * Registers factories for the community search's controller and for its API, which gets its HTTP
 * client from the same registry.
 */
import { NewErpDioClient } from '../../../dio/dio_client_erp_new';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { ClientPoolSearchApi } from './api';
import { ClientPoolSearchController } from './controller';

/** The "/clientPoolPage/clientPoolSearch" route. */
export class ClientPoolSearchBinding implements Binding {
  dependencies(): void {
    // The controller's constructor looks up ClientPoolSearchApi, so both registrations must exist
    // before it is first built.
    Get.lazyPut(ClientPoolSearchController, () => new ClientPoolSearchController());
    Get.lazyPut(ClientPoolSearchApi, () => new ClientPoolSearchApi(Get.find(NewErpDioClient)));
  }
}
