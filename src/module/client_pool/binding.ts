/*
 * Registers lazy factories for the pool's controller and its API. The controller looks the API up
 * while it is constructed, so both registrations must be in place before the controller is first
 * requested.
 */
import { OldErpDioClient } from '../../dio/dio_client_erp_old';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { ClientPoolApi } from './api';
import { ClientPoolController } from './controller';
import { poolScreens } from './widget/pool_screens';

/** The "/clientPoolPage" route. */
export class ClientPoolBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ClientPoolController, () => {
      const c = new ClientPoolController();
      c.screens = poolScreens;
      return c;
    });
    Get.lazyPut(ClientPoolApi, () => new ClientPoolApi(Get.find(OldErpDioClient)));
  }
}
