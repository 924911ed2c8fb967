/*
 * Registers factories for the table controller and its API; the gateway client is looked up inside
 * the API's factory, so it must be registered before that runs.
 */
import { GateWayDioClient } from '../../dio/dio_client_gateway';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { IntegralTableApi } from './api';
import { IntegralTableController } from './controller';

/** The "/integral_table" route. */
export class IntegralTableBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(IntegralTableController, () => new IntegralTableController());
    Get.lazyPut(IntegralTableApi, () => new IntegralTableApi(Get.find(GateWayDioClient)));
  }
}
