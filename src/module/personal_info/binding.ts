/*
 * Registers how the page's controller and its API are built. The controller's constructor looks up
 * the API, which is registered second; that works because the factories run later, on lookup.
 */
import { NewErpDioClient } from '../../dio/dio_client_erp_new';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { PersonalInfoApi } from './api';
import { PersonalInfoController } from './controller';

/** The "/personal_info" route. */
export class PersonalInfoBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PersonalInfoController, () => new PersonalInfoController());
    Get.lazyPut(PersonalInfoApi, () => new PersonalInfoApi(Get.find(NewErpDioClient)));
  }
}
