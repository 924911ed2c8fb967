/*
 * Registers lazy factories for the coupon page's controller and its API, whose factory looks up
 * the new-ERP client when it runs.
 */
import { NewErpDioClient } from '../../dio/dio_client_erp_new';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { CouponApi } from './api';
import { CouponController } from './controller';

/** The "/couponPage" route. */
export class CouponBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CouponController, () => new CouponController());
    Get.lazyPut(CouponApi, () => new CouponApi(Get.find(NewErpDioClient)));
  }
}
