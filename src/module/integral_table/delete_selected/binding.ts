/*
 * Registers lazy factories for the review route; the controller's constructor looks up the API
 * object, so both must be registered before the controller is first built.
 */
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { DeleteSelectedApi } from './api';
import { DeleteSelectedController } from './controller';

/** The "/delete_selected_page" route. */
export class DeleteSelectedBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DeleteSelectedController, () => new DeleteSelectedController());
    Get.lazyPut(DeleteSelectedApi, () => new DeleteSelectedApi());
  }
}
