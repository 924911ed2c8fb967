import { makeAutoObservable, observable, observableShallow, runInAction, type IObservableArray } from 'mobx';
import { AreaSearchItemVO } from '../../../entity/vo/area_search_vo';
import { UserVO } from '../../../entity/vo/user_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { OwnRoute } from '../../../common/own_route';
import { CooperativeChooseController, SELECTED_ROUTE } from '../choose/controller';
import { ExpertSearchController } from '../expert_search/controller';
import { confirmIntoStartForm, toggleInSelection } from '../search/controller';
import { ExpertSearchResultApi } from './api';

/** The experts of the community opened from the expert search, ticked into the picker's selection. */
export class ExpertSearchResultController implements Lifecycle {
  readonly api: ExpertSearchResultApi;
  itemVO: AreaSearchItemVO = new AreaSearchItemVO();
  chooseController: CooperativeChooseController | null = null;
  /** The picker's `selectedList` itself. */
  selectedList: IObservableArray<UserVO> = observable.array([], { deep: false });
  expertList: UserVO[] = [];
  /** The expert reply has arrived. */
  loaded = false;
  /** Its own route: closing after the agent has left pops nothing else. */
  private readonly route = new OwnRoute();

  constructor() {
    this.api = Get.find(ExpertSearchResultApi);
    makeAutoObservable<this, 'route'>(
      this,
      {
        api: false,
        itemVO: false,
        chooseController: false,
        selectedList: false,
        expertList: observableShallow,
        route: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const arg = Get.arguments;
    if (arg instanceof AreaSearchItemVO) this.itemVO = arg;
    this.chooseController = Get.findOrNull(CooperativeChooseController);
    if (this.chooseController) this.selectedList = this.chooseController.selectedList;
    void this.getCommunityExpert(this.itemVO.areaId);
  }

  async getCommunityExpert(communityId: string | null): Promise<void> {
    this.loaded = false;
    this.expertList = [];
    const r = await this.api.getCommunityExpert(communityId);
    if (!r) return;
    runInAction(() => {
      this.loaded = true;
      if (r.list) this.expertList = UserVO.transByExpertList(r.list);
    });
  }

  isSelected(u: UserVO): boolean {
    return this.selectedList.some((s) => s.id === u.id);
  }

  /** Experts keep their score, which marks them as experts; `byMode` is left alone. */
  toggle(person: UserVO): void {
    toggleInSelection(this.chooseController, this.selectedList, person, false);
  }

  /** "确定": the selection to the start form, then back past the expert search to the picker. */
  confirmButton(): void {
    confirmIntoStartForm(this.chooseController);
    this.route.pop();
    Get.findOrNull(ExpertSearchController)?.close();
  }

  async goSelectedPage(): Promise<void> {
    await Nav.push(SELECTED_ROUTE);
  }
}
