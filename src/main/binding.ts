/*
 * Registers the main page's controller and request class as lazy builders; building the controller
 * looks up MainApi, so both are registered together.
 */
import { NewErpDioClient } from '../dio/dio_client_erp_new';
import type { Binding } from '../platform/lifecycle';
import { Get } from '../platform/registry';
import { MainApi } from './api';
import { MainController } from './controller';

/** The "/main" route. */
export class FileReaderBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MainController, () => new MainController());
    Get.lazyPut(MainApi, () => new MainApi(Get.find(NewErpDioClient)));
  }
}
