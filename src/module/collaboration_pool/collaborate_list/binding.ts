/*
 * Registers lazy factories for the cooperation list's controller and its API; the API's factory
 * looks up the OldErpDioClient, so that client must be registered by then.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { CollaborateListApi } from './api';
import { CollaborateListController } from './controller';

export class CollaborateListBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CollaborateListController, () => new CollaborateListController());
    Get.lazyPut(CollaborateListApi, () => new CollaborateListApi(Get.find(OldErpDioClient)));
  }
}
