/*
 * Registers the client list's controller and its request class. The controller looks up the
 * request class in its constructor, so both registrations belong together.
 */
import { BaseDioClient } from '../../dio/dio_client';
import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { ClientListApi } from './api';
import { ClientListController } from './controller';

/** The "/clientList" route. */
export class ClientListBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ClientListController, () => new ClientListController());
    Get.lazyPut(ClientListApi, () => new ClientListApi(Get.find(BaseDioClient)));
  }
}
