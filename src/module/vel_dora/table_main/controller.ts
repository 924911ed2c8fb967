import type { Lifecycle } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { Nav } from '../../../platform/navigator';
import { TableMainApi } from './api';

/** Not in the route table: "消息" opens the not-found page. */
export const TABLE_MESSAGE_ROUTE = '/table_main_page/message';
export const MESSAGE_ITEM = 1;

/** The sample page's controller: no state. */
export class TableMainController implements Lifecycle {
  constructor() {
    Get.find(TableMainApi);
  }

  onInit(): void {
    // Nothing to load.
  }

  /** A bar tap; false keeps the bar's active item ("消息" pushes its route instead). */
  tapItem(index: number): boolean {
    if (index === MESSAGE_ITEM) {
      void Nav.push(TABLE_MESSAGE_ROUTE);
      return false;
    }
    console.log(`click ${index}`);
    return true;
  }
}
