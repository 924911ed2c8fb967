/*
 * Registers the list's controller and API lazily, so the controller can be listed first although
 * its constructor finds the API.
 */
import { NewErpDioClient } from '../../dio/dio_client_erp_new';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { NoticeApi } from './api';
import { NoticeController } from './controller';

/** The "/notice" route. */
export class NoticeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NoticeController, () => new NoticeController());
    Get.lazyPut(NoticeApi, () => new NoticeApi(Get.find(NewErpDioClient)));
  }
}
