/*
 * Registers factories for the start form's controller and its request class; the controller's
 * constructor looks the request class up, so both must be registered before the controller is
 * first found.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { CooperativeStartApi } from './api';
import { CooperativeStartController } from './controller';

/** The "/cooperativeChoose/cooperativeStart" route. */
export class CooperativeStartBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CooperativeStartController, () => new CooperativeStartController());
    Get.lazyPut(CooperativeStartApi, () => new CooperativeStartApi(Get.find(OldErpDioClient)));
  }
}
