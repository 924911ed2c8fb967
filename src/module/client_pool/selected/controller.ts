import type { IObservableArray } from 'mobx';
import type { AreaSearchItemVO } from '../../../entity/vo/area_search_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { ClientPoolController } from '../controller';

/** The chosen areas: the pool's pending list itself, so a removal shows everywhere at once. */
export class ClientPoolSelectedController implements Lifecycle {
  selectedList!: IObservableArray<AreaSearchItemVO>;

  onInit(): void {
    this.selectedList = Get.find(ClientPoolController).selectAreaList;
  }

  remove(index: number): void {
    if (index >= 0 && index < this.selectedList.length) this.selectedList.splice(index, 1);
  }
}
