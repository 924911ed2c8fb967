/*
 * Registers the key list's controller and request class as lazy builders; the old-ERP client is
 * looked up when the request class is built, not during registration.
 */
import { OldErpDioClient } from '../../dio/dio_client_erp_old';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { borrow_keyApi } from './api';
import { borrow_keyController } from './controller';

/** The "/borrow_keyPage" route. */
export class borrow_keyBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(borrow_keyController, () => new borrow_keyController());
    Get.lazyPut(borrow_keyApi, () => new borrow_keyApi(Get.find(OldErpDioClient)));
  }
}
