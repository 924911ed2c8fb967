/*
 * Registers the details controller and its API lazily; the controller's constructor finds the API,
 * so both must be registered before the controller is first found.
 */
import { NewErpDioClient } from '../../../dio/dio_client_erp_new';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { NoticeDetailsApi } from './api';
import { NoticeDetailsController } from './controller';

/** The "/noticeDetails" route. */
export class NoticeDetailsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NoticeDetailsController, () => new NoticeDetailsController());
    Get.lazyPut(NoticeDetailsApi, () => new NoticeDetailsApi(Get.find(NewErpDioClient)));
  }
}
