import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import type { UserVO } from '../../../entity/vo/user_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { OwnRoute } from '../../../common/own_route';
import { CooperativeChooseController } from '../choose/controller';

/** Has no requests; registered as every screen's API object is. */
export class CooperativeSelectedApi {}

/** The selected-people sheet: edits a copy of the picker's selection and writes it back on "确定". */
export class CooperativeSelectedController implements Lifecycle {
  chooseController: CooperativeChooseController | null = null;
  chooseControllerSelectedList: IObservableArray<UserVO> = observable.array([], { deep: false });
  readonly selectedList: IObservableArray<UserVO> = observable.array([], { deep: false });
  readonly api: CooperativeSelectedApi;
  /** Its own route: closing after the agent has left pops nothing else. */
  private readonly route = new OwnRoute();

  constructor() {
    this.api = Get.find(CooperativeSelectedApi);
    makeAutoObservable<this, 'route'>(
      this,
      {
        api: false,
        chooseController: false,
        chooseControllerSelectedList: false,
        selectedList: false,
        route: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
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
    this.route.pop(result);
  }
}
