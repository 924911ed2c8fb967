import { NewErpDioClient } from '../../dio/dio_client_erp_new';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { HomeBinding } from '../home/binding';
import { AppApi } from './api';
import { AppController } from './controller';

/** The "/home/more" route; a builder already registered (by the main page) is kept. */
export class MoreAppBinding implements Binding {
  dependencies(): void {
    // A tile opens through the home controller: the route may be opened without the main page.
    new HomeBinding().dependencies();
    Get.lazyPut(AppController, () => new AppController());
    Get.lazyPut(AppApi, () => new AppApi(Get.find(NewErpDioClient)));
  }
}

/** Builds both now when either is missing, so the all-apps tab finds them at once. */
export function putMoreApp(): void {
  if (Get.isRegistered(AppApi) && Get.isRegistered(AppController)) return;
  Get.put(AppApi, new AppApi(Get.find(NewErpDioClient)));
  Get.put(AppController, new AppController());
}
