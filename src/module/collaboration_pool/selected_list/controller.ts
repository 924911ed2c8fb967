import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import type { UserVO } from '../../../entity/vo/user_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { CooperativeChooseController } from '../choose/controller';

/** Has no requests; registered as every screen's API object is. */
export class CooperativeSelectedApi {}

/** The selected-people sheet: edits a copy of the picker's selection and writes it back on "确定". */
export class CooperativeSelectedController implements Lifecycle {
  chooseController: CooperativeChooseController | null = null;
  chooseControllerSelectedList: IObservableArray<UserVO> = observable.array([], { deep: false });
  readonly selectedList: IObservableArray<UserVO> = observable.array([], { deep: false });
  readonly api: CooperativeSelectedApi;
  private routeKey: string | null = null;

  constructor() {
    this.api = Get.find(CooperativeSelectedApi);
    makeAutoObservable<this, 'routeKey'>(
      this,
      {
        api: false,
        chooseController: false,
        chooseControllerSelectedList: false,
        selectedList: false,
        routeKey: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.routeKey = Get.currentOwner;
    this.chooseController = Get.findOrNull(CooperativeChooseController);
    if (this.chooseController) this.chooseControllerSelectedList = this.chooseController.selectedList;
    this.selectedList.replace([...this.chooseControllerSelectedList]);
  }

  /** Removes one row by its position (two people may share a name). */
  remove(index: number): void {
    this.selectedList.splice(index, 1);
  }

  confirmButton(): void {
    this.chooseControllerSelectedList.replace([...this.selectedList]);
    const result = { selected_list: this.selectedList };
    if (this.routeKey) Nav.remove(this.routeKey, result);
    else Nav.pop(result);
  }
}
