/*
 * Registers the settings controller and the API object it needs, built over the new-ERP client.
 */
import { NewErpDioClient } from '../../dio/dio_client_erp_new';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { SettingApi } from './api';
import { SettingController } from './controller';

/** The "/setting" route. */
export class SettingBinding implements Binding {
  dependencies(): void {
    // May precede the API its constructor looks up, because the factory runs later.
    Get.lazyPut(SettingController, () => new SettingController());
    Get.lazyPut(SettingApi, () => new SettingApi(Get.find(NewErpDioClient)));
  }
}
