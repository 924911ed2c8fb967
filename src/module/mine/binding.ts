import { NewErpDioClient } from '../../dio/dio_client_erp_new';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { MineApi } from './api';
import { MineController } from './controller';

/** The "/mine" route; the main page registers the same builders for its mine tab. */
export class MineBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MineController, () => new MineController());
    Get.lazyPut(MineApi, () => new MineApi(Get.find(NewErpDioClient)));
  }
}
