import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import { KeywordSearch } from '../../../common/keyword_search';
import { Utils } from '../../../common/utils/utils';
import type { UserVO } from '../../../entity/vo/user_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { OwnRoute } from '../../../common/own_route';
import { CooperativeChooseController, SELECTED_ROUTE } from '../choose/controller';
import { personToggleRefusal } from '../choose/selection';
import { CooperativeStartController, SYSTEM_TAB } from '../start/controller';
import { CooperativeSearchApi } from './api';

export const PEOPLE_HISTORY_KEY = 'cooperative_search_history';

/** Toggles a hit in the picker's selection (by id), within the picker's endorser limit. */
export function toggleInSelection(
  chooser: CooperativeChooseController | null,
  list: UserVO[],
  person: UserVO,
  byMode: boolean,
): void {
  Utils.hideKeyboard();
  const at = list.findIndex((u) => u.id === person.id);
  if (at >= 0) {
    list.splice(at, 1);
    return;
  }
  const refusal = chooser ? personToggleRefusal(chooser.endorsor, chooser.endorserNum, list.length) : null;
  if (refusal) {
    showToast(refusal);
    return;
  }
  if (byMode) person.byMode = true;
  list.push(person);
}

/** Hands the selection to the start form, unless the picker serves an existing deal. */
export function confirmIntoStartForm(chooser: CooperativeChooseController | null): void {
  if (!chooser || chooser.id !== '') return;
  Get.findOrNull(CooperativeStartController)?.setListFor(chooser.endorsor, chooser.selectedList);
}

/** The people search of the partner picker: ticks straight into the picker's selection. */
export class CooperativeSearchController implements Lifecycle {
  readonly api: CooperativeSearchApi;
  chooseController: CooperativeChooseController | null = null;
  /** The picker's `selectedList` itself. */
  selectedList: IObservableArray<UserVO> = observable.array([], { deep: false });
  readonly search: KeywordSearch<UserVO>;

  /** Its own route: closing after the agent has left pops nothing else. */
  private readonly route = new OwnRoute();
  /** The selection as it was when the page opened: "取消" puts it back. */
  private opened: UserVO[] = [];

  constructor() {
    this.api = Get.find(CooperativeSearchApi);
    this.search = new KeywordSearch(PEOPLE_HISTORY_KEY, async (keyword) => {
      const r = await this.api.searchUser(keyword, this.chooseController?.type ?? null);
      return r?.data ?? null;
    });
    makeAutoObservable<this, 'route' | 'opened'>(
      this,
      {
        api: false,
        chooseController: false,
        selectedList: false,
        search: false,
        route: false,
        opened: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.search.start();
    this.chooseController = Get.findOrNull(CooperativeChooseController);
    if (this.chooseController) this.selectedList = this.chooseController.selectedList;
    this.opened = [...this.selectedList];
  }

  onClose(): void {
    this.search.dispose();
  }

  get resultList(): UserVO[] {
    return this.search.results;
  }

  isSelected(u: UserVO): boolean {
    return this.selectedList.some((s) => s.id === u.id);
  }

  toggle(person: UserVO): void {
    toggleInSelection(
      this.chooseController,
      this.selectedList,
      person,
      this.chooseController?.currentTab === SYSTEM_TAB,
    );
  }

  /** "确定": the chosen names go to the history (the last chosen first), the selection to the form. */
  confirmButton(): void {
    // Each add moves its name to the front at once; the writes are not waited for.
    for (const u of [...this.selectedList]) void this.search.history.add(u.username ?? '');
    confirmIntoStartForm(this.chooseController);
  }

  /** "取消": the selection goes back to what it was when this page opened. */
  cancel(): void {
    this.selectedList.replace(this.opened);
    this.close();
  }

  async goSelectedPage(): Promise<void> {
    await Nav.push(SELECTED_ROUTE);
  }

  close(): void {
    this.route.pop();
  }
}
