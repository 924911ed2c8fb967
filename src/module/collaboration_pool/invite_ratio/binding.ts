/*
 * Registers the share table's controller and API; the API is built on the old-ERP client.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { InviteRatioApi } from './api';
import { InviteRatioController } from './controller';

export class InviteRatioBinding implements Binding {
  /**
   * Both are passed as factories, so nothing is constructed in these lines themselves.
   */
  dependencies(): void {
    Get.lazyPut(InviteRatioController, () => new InviteRatioController());
    Get.lazyPut(InviteRatioApi, () => new InviteRatioApi(Get.find(OldErpDioClient)));
  }
}
