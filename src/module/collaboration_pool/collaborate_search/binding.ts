/*
 * Registers the keyword search's controller and API as factories; the controller's own start-up
 * then picks the keyword out of the route arguments.
 */
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { CollaborateSearchApi } from './api';
import { CollaborateSearchController } from './controller';

export class CollaborateSearchBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CollaborateSearchController, () => new CollaborateSearchController());
    Get.lazyPut(CollaborateSearchApi, () => new CollaborateSearchApi());
  }
}
