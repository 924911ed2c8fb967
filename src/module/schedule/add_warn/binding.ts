/*
 * Registers lazy factories for the add-reminder page's API, built on the gateway client, and for
 * its controller, which finds that API when constructed.
 */
import { GateWayDioClient } from '../../../dio/dio_client_gateway';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { AddWarnApi } from './api';
import { AddWarnController } from './controller';

export class AddWarnBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AddWarnApi, () => new AddWarnApi(Get.find(GateWayDioClient)));
    Get.lazyPut(AddWarnController, () => new AddWarnController());
  }
}
