/*
 * Registers the key log's own controller and request class, apart from the key list's; the old-ERP
 * client must be available by the time the request class is first built.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { borrow_key_logPageApi } from './api';
import { borrow_key_logPageController } from './controller';

/** The "/borrow_key_logPagePage" route. */
export class borrow_key_logPageBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(borrow_key_logPageController, () => new borrow_key_logPageController());
    Get.lazyPut(borrow_key_logPageApi, () => new borrow_key_logPageApi(Get.find(OldErpDioClient)));
  }
}
