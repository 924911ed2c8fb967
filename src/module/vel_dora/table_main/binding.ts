/*
 * Registers factories for the sample page's controller and its API; the controller's constructor
 * looks the API up, so both belong together.
 */
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { TableMainApi } from './api';
import { TableMainController } from './controller';

/** The "/table_main_page" route. */
export class TableMainBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TableMainController, () => new TableMainController());
    Get.lazyPut(TableMainApi, () => new TableMainApi());
  }
}
