/*
 * Registers the picker's controller and its API as lazy factories; the controller may come first
 * because its constructor looks the API up only when the controller itself is first requested.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { CooperativeChooseApi } from './api';
import { CooperativeChooseController } from './controller';

/** The "/cooperativeChoose/cooperativeChoose" route. */
export class CooperativeChooseBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CooperativeChooseController, () => new CooperativeChooseController());
    Get.lazyPut(CooperativeChooseApi, () => new CooperativeChooseApi(Get.find(OldErpDioClient)));
  }
}
