/*
 * Registers the community search controller and its API for the route.
 */
import { NewErpDioClient } from '../../../dio/dio_client_erp_new';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { ExpertSearchApi } from './api';
import { ExpertSearchController } from './controller';

/** The "/cooperativeChoose/expertSearch" route. */
export class ExpertSearchBinding implements Binding {
  /**
   * The controller's constructor looks up the API, so both must be registered before the
   * controller is first found.
   */
  dependencies(): void {
    Get.lazyPut(ExpertSearchController, () => new ExpertSearchController());
    Get.lazyPut(ExpertSearchApi, () => new ExpertSearchApi(Get.find(NewErpDioClient)));
  }
}
