/*
 * Registers the search controller and its API for the route as factories, with the API built on
 * the old-ERP client that the registry supplies when the factory runs.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { CooperativeSearchApi } from './api';
import { CooperativeSearchController } from './controller';

/** The "/cooperativeChoose/cooperativeSearch" route. */
export class CooperativeSearchBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CooperativeSearchController, () => new CooperativeSearchController());
    Get.lazyPut(CooperativeSearchApi, () => new CooperativeSearchApi(Get.find(OldErpDioClient)));
  }
}
