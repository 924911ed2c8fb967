/*
 * Registers factories for the schedule's API and controller, run on lookup; the controller's
 * constructor finds the API itself, so both must be registered.
 */
import { GateWayDioClient } from '../../dio/dio_client_gateway';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { ScheduleApi } from './api';
import { ScheduleController } from './controller';

export class ScheduleBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ScheduleApi, () => new ScheduleApi(Get.find(GateWayDioClient)));
    Get.lazyPut(ScheduleController, () => new ScheduleController());
  }
}
