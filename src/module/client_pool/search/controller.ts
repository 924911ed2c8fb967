import { makeAutoObservable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { Latest } from '../../../common/latest';
import { Debounce } from '../../../common/search_history';
import { TextEditingController } from '../../../common/text_editing_controller';
import { Utils } from '../../../common/utils/utils';
import type { AreaSearchItemVO } from '../../../entity/vo/area_search_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { areaKey, toggleArea } from '../areas';
import { ClientPoolController } from '../controller';
import { ClientPoolSearchApi } from './api';

export const SELECTED_ROUTE = '/clientPoolPage/clientPoolSearch/clientPoolSelected';
/** Typing pauses this long before the search goes out. */
export const SEARCH_DELAY_MS = 1000;

/** The community search: ticks its hits into the pool's pending areas, which it edits in place. */
export class ClientPoolSearchController implements Lifecycle {
  readonly api: ClientPoolSearchApi;
  /** The pool's pending areas: the very list object, never a copy. */
  selectedList!: IObservableArray<AreaSearchItemVO>;
  keyword = '';
  editingController!: TextEditingController;
  resultList: AreaSearchItemVO[] = [];
  isSearched = false;

  private readonly debounce = new Debounce(SEARCH_DELAY_MS);
  private readonly replies = new Latest();
  /** The picks as they were when the page opened; "取消" puts them back. */
  private openedWith: AreaSearchItemVO[] = [];

  constructor(api: ClientPoolSearchApi = Get.find(ClientPoolSearchApi)) {
    this.api = api;
    makeAutoObservable<this, 'debounce' | 'replies' | 'openedWith'>(
      this,
      { api: false, selectedList: false, editingController: false, resultList: observableRef, debounce: false, replies: false, openedWith: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.selectedList = Get.find(ClientPoolController).selectAreaList;
    this.openedWith = [...this.selectedList];
    this.editingController = new TextEditingController();
  }

  onClose(): void {
    this.debounce.cancel();
    this.replies.invalidate();
  }

  /** Every change of the field's text. */
  setKeyword(text: string): void {
    this.keyword = text;
    this.editingController.setText(text);
    this.debounce.run(this.debounced);
  }

  private debounced(): void {
    if (this.keyword.trim() !== '') {
      void this.areaSearch();
      return;
    }
    this.replies.invalidate();
    this.resultList = [];
    this.isSearched = false;
  }

  /** The keyboard's search key. */
  submit(): void {
    if (this.keyword.trim() !== '') void this.areaSearch();
  }

  /** Searches the trimmed keyword; a reply to an older keyword is dropped. */
  async areaSearch(): Promise<void> {
    const isCurrent = this.replies.next();
    const sent = this.keyword.trim();
    const vo = await this.api.getAreaSearch(sent);
    // A newer search, or a keyword changed since, makes this reply stale.
    if (!isCurrent() || this.keyword.trim() !== sent) return;
    runInAction(() => {
      this.resultList = vo.result;
      this.isSearched = true;
    });
  }

  /** The clear mark: the text and the hits go at once. */
  clearKeyword(): void {
    this.setKeyword('');
    this.resultList = [];
  }

  isTicked(area: AreaSearchItemVO): boolean {
    const key = areaKey(area);
    return this.selectedList.some((a) => areaKey(a) === key);
  }

  /** A tap on a hit: picked, or unpicked when an area of the same kind and id is picked. */
  tapResult(area: AreaSearchItemVO): void {
    Utils.hideKeyboard();
    toggleArea(this.selectedList, area);
  }

  /** "取消": the picks go back to what they were when the page opened. */
  cancel(): void {
    this.selectedList.replace(this.openedWith);
    Nav.pop();
  }

  /** "确定": the picks stay; the pool keeps the keyword. */
  confirm(): void {
    Get.find(ClientPoolController).setKeyword(this.keyword);
    Nav.pop();
  }

  goClientPoolSelectedPage(): void {
    if (this.selectedList.length > 0) void Nav.push(SELECTED_ROUTE);
  }
}
