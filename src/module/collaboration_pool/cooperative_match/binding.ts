/*
 * Registers the matching screen's controller and API as factories. The controller's constructor
 * looks up the API, so both must be registered before the controller is first created.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { CooperativeMatchApi } from './api';
import { CooperativeMatchController } from './controller';

export class CooperativeMatchBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CooperativeMatchController, () => new CooperativeMatchController());
    Get.lazyPut(CooperativeMatchApi, () => new CooperativeMatchApi(Get.find(OldErpDioClient)));
  }
}
