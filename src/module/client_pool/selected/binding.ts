/*
 * Registers factories for the chosen-areas page's controller and its API.
 */
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { ClientPoolSelectedApi } from './api';
import { ClientPoolSelectedController } from './controller';

/** The "/clientPoolPage/clientPoolSearch/clientPoolSelected" route. */
export class ClientPoolSelectedBinding implements Binding {
  dependencies(): void {
    // The controller does not look up the API, so these two registrations do not depend on each
    // other's order.
    Get.lazyPut(ClientPoolSelectedController, () => new ClientPoolSelectedController());
    Get.lazyPut(ClientPoolSelectedApi, () => new ClientPoolSelectedApi());
  }
}
