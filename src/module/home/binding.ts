import type { Binding } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { HomeApi } from './api';
import { HomeController } from './controller';

/** The "/home" route; the main page registers the same builders for its home tab. */
export class HomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(HomeApi, () => new HomeApi());
  }
}
