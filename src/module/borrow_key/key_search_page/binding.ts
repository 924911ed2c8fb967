/*
 * Registers factories for the key search's controller and its request class, so that the page can
 * look the controller up by its class.
 */
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { KeySearchPageApi } from './api';
import { KeySearchPageController } from './controller';

/** The "/KeySearchPagePage" route. */
export class KeySearchPageBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(KeySearchPageController, () => new KeySearchPageController());
    Get.lazyPut(KeySearchPageApi, () => new KeySearchPageApi());
  }
}
