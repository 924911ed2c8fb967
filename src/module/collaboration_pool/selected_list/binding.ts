/*
 * Registers the selected-people controller and its API lazily. The controller can come first,
 * because its constructor asks for the API only when it is built.
 */
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { CooperativeSelectedApi, CooperativeSelectedController } from './controller';

/** The "/cooperativeChoose/CooperativeSearch/CooperativeSelected" route. */
export class CooperativeSelectedBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CooperativeSelectedController, () => new CooperativeSelectedController());
    Get.lazyPut(CooperativeSelectedApi, () => new CooperativeSelectedApi());
  }
}
