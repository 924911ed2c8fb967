import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { FormController } from './controller';

/** The "/form" route; the page has no API object. */
export class FormBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormController, () => new FormController());
  }
}
