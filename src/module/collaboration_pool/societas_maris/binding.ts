/*
 * Registers the settings controller and its API lazily. `OldErpDioClient` must be obtainable from
 * `Get` by the time the API is first asked for.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { SocietasMarisApi } from './api';
import { SocietasMarisController } from './controller';

export class SocietasMarisBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SocietasMarisController, () => new SocietasMarisController());
    Get.lazyPut(SocietasMarisApi, () => new SocietasMarisApi(Get.find(OldErpDioClient)));
  }
}
