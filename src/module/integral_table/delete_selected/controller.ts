import { makeAutoObservable, observableRef } from 'mobx';
import { isJsonMap } from '../../../entity/json';
import type { ResultList2 } from '../../../entity/vo/search_name_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { readEntries } from '../table_search/controller';
import { DeleteSelectedApi } from './api';

/** The review of the ticked people or departments: a list of its own, trimmed and handed back on 确定. */
export class DeleteSelectedController implements Lifecycle {
  selectedList: ResultList2[] = [];

  constructor() {
    Get.find(DeleteSelectedApi);
    makeAutoObservable(this, { selectedList: observableRef }, { autoBind: true });
  }

  onInit(): void {
    const args = Get.arguments;
    if (isJsonMap(args)) this.selectedList = readEntries(args.selected_list) ?? [];
  }

  /** Removes the entry at this position only (two entries may share a name). */
  remove(index: number): void {
    this.selectedList = this.selectedList.filter((_, i) => i !== index);
  }

  confirmButton(): void {
    Nav.pop({ selected_list: [...this.selectedList] });
  }
}
