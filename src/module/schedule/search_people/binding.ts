/*
 * Registers lazy factories for the search page. The controller's constructor looks up the api with
 * Get.find, so the api must be registered before a controller is built.
 */
import { NewErpDioClient } from '../../../dio/dio_client_erp_new';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { SearchPeopleApi } from './api';
import { SearchPeopleController } from './controller';

export class SearchPeopleBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SearchPeopleApi, () => new SearchPeopleApi(Get.find(NewErpDioClient)));
    Get.lazyPut(SearchPeopleController, () => new SearchPeopleController());
  }
}
