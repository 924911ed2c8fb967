import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { OrvSearchController } from './controller';

/** The "/search" route; the page has no API object. */
export class SearchBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(OrvSearchController, () => new OrvSearchController());
  }
}
