/*
 * Registers builders for the search controller and its API; the controller's default constructor
 * argument finds the API through Get, and the API's builder finds the gateway client there.
 */
import { GateWayDioClient } from '../../../dio/dio_client_gateway';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { TableSearchApi } from './api';
import { TableSearchController } from './controller';

/** The "/table_search" route. */
export class TableSearchBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TableSearchController, () => new TableSearchController());
    Get.lazyPut(TableSearchApi, () => new TableSearchApi(Get.find(GateWayDioClient)));
  }
}
