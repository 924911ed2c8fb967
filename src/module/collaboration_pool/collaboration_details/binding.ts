/*
 * Registers the details screen's controller and API as lazy factories. The API factory fetches the
 * shared ERP client only when it runs, so that client must be registered by then.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { CollaborationDetailsApi } from './api';
import { CollaborationDetailsController } from './controller';

export class CollaborationDetailsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CollaborationDetailsController, () => new CollaborationDetailsController());
    Get.lazyPut(CollaborationDetailsApi, () => new CollaborationDetailsApi(Get.find(OldErpDioClient)));
  }
}
