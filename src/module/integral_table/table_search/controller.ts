import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { PagedList } from '../../../common/paging';
import { SearchHistory } from '../../../common/search_history';
import { Utils } from '../../../common/utils/utils';
import { asMap, isJsonMap, readOrNull } from '../../../entity/json';
import { ResultList2, SearchNameVo } from '../../../entity/vo/search_name_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { isSendableKeyword, SEARCH_PAGE_SIZE, TableSearchApi } from './api';

export const DEPARTMENTS = 0;
export const PEOPLE = 1;
export const DEPARTMENT_HISTORY_KEY = 'table_department_history';
export const NAME_HISTORY_KEY = 'table_name_history';
export const HISTORY_CAP = 10;

/** A list of entries from route arguments or a route result; anything unreadable is left out. */
export function readEntries(list: unknown): ResultList2[] | null {
  if (!Array.isArray(list)) return null;
  const out: ResultList2[] = [];
  for (const e of list as unknown[]) {
    const entry = e instanceof ResultList2 ? e : readOrNull(() => ResultList2.fromJson(asMap(e)));
    if (entry) out.push(entry);
  }
  return out;
}

type Page = ResultList2[] & { totalElements: number | null };

/**
 * The people and department search of the integral table: a search per keystroke,
 * paged results ticked by id, a history of confirmed names per tab, and the review page.
 */
export class TableSearchController implements Lifecycle {
  readonly api: TableSearchApi;
  readonly departmentHistory = new SearchHistory(DEPARTMENT_HISTORY_KEY, HISTORY_CAP);
  readonly nameHistory = new SearchHistory(NAME_HISTORY_KEY, HISTORY_CAP);
  /** 0 部门, 1 姓名: the open tab. */
  searchType = DEPARTMENTS;
  searchResult = new SearchNameVo();
  selectedList: ResultList2[] = [];
  showHistory = true;
  /** The field's text exactly as typed. */
  keyword = '';
  arguments: unknown = null;
  readonly list: PagedList<ResultList2>;
  /** The keyword and tab of the search the pages belong to. */
  private searched = { keyword: '', type: DEPARTMENTS };

  constructor(api: TableSearchApi = Get.find(TableSearchApi)) {
    this.api = api;
    this.list = new PagedList<ResultList2>((page) => this.fetch(page), {
      pageSize: SEARCH_PAGE_SIZE,
      // More while fewer rows than the reply's total are shown; none without a total.
      isLast: (rows, page) => {
        const total = (rows as Page).totalElements;
        return total === null || (page - 1) * SEARCH_PAGE_SIZE + rows.length >= total;
      },
    });
    makeAutoObservable<this, 'searched'>(
      this,
      { api: false, list: false, departmentHistory: false, nameHistory: false, arguments: false, searched: false, searchResult: observableRef, selectedList: observableRef },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    this.arguments = Get.arguments ?? null;
    if (isJsonMap(this.arguments)) {
      this.searchType = this.arguments.searchType === PEOPLE ? PEOPLE : DEPARTMENTS;
      this.selectedList = readEntries(this.arguments.selected_list) ?? [];
    }
    await Promise.all([this.departmentHistory.load(), this.nameHistory.load()]);
    runInAction(() => {
      // Typing may have started a search meanwhile.
      if (this.keyword === '') this.showHistory = this.history.items.length > 0;
    });
  }

  onClose(): void {
    this.list.clear();
  }

  /** The open tab's history. */
  get history(): SearchHistory {
    return this.searchType === DEPARTMENTS ? this.departmentHistory : this.nameHistory;
  }

  get results(): readonly ResultList2[] {
    return this.list.items;
  }

  get mPage(): number {
    return this.list.page;
  }

  isTicked(entry: ResultList2): boolean {
    return this.selectedList.some((e) => e.id === entry.id);
  }

  // ---- the field

  /** Every change of the text: a search at once unless it is blank. */
  onTextChanged(text: string): void {
    this.keyword = text;
    if (text.trim() !== '') {
      this.saveHistory();
      return;
    }
    this.showHistory = this.history.items.length > 0;
    this.list.clear();
  }

  /** The keyboard's search key. */
  onSubmitted(): void {
    if (this.keyword.trim() !== '') this.saveHistory();
  }

  /** The clear icon at the end of the field. */
  clearKeyword(): void {
    this.keyword = '';
    if (this.history.items.length === 0) {
      this.list.clear();
      this.showHistory = false;
    } else {
      this.showHistory = true;
    }
  }

  /** A history chip: its text is searched. */
  tapHistory(word: string): void {
    this.keyword = word;
    this.saveHistory();
  }

  clearHistory(): void {
    void this.history.clear();
    this.showHistory = false;
  }

  // ---- searches

  /** A new search of the keyword in the open tab, from page 1 (it writes no history). */
  saveHistory(): void {
    this.showHistory = false;
    this.searched = { keyword: this.keyword, type: this.searchType };
    void this.list.reload();
  }

  /** Pull-up: the next page of the same search. */
  loadMore(): void {
    void this.list.loadMore();
  }

  private async fetch(page: number): Promise<ResultList2[] | null> {
    const { keyword, type } = this.searched;
    // A keyword that cannot be a path segment finds nobody, without a request.
    const reply = isSendableKeyword(keyword)
      ? await (type === DEPARTMENTS ? this.api.searchDepartmentList(keyword, page, page === 1) : this.api.searchNameList(keyword, page, page === 1))
      : SearchNameVo.fromJson({ totalElements: 0, totalPages: 0, resultList: [] });
    if (!reply) return null;
    runInAction(() => (this.searchResult = reply));
    return Object.assign([...(reply.resultList ?? [])], { totalElements: reply.totalElements });
  }

  // ---- tabs, ticks and the bottom bar

  tapTab(t: number): void {
    if (t === this.searchType) return;
    this.searchType = t;
    this.list.clear();
    if (this.keyword.trim() !== '') this.saveHistory();
    else this.showHistory = this.history.items.length > 0;
    this.selectedList = [];
  }

  /** A result row: ticked by id, or unticked (the first entry with its id). */
  tapRow(entry: ResultList2): void {
    Utils.hideKeyboard();
    const i = this.selectedList.findIndex((e) => e.id === entry.id);
    this.selectedList = i >= 0 ? this.selectedList.filter((_, k) => k !== i) : [...this.selectedList, entry];
  }

  resetSelected(): void {
    this.selectedList = [];
  }

  /** 确定: the ticked names go first into the tab's history, then the page closes with them. */
  confirmButton(): void {
    if (this.selectedList.length > 0) {
      const history = this.history;
      for (const e of this.selectedList) if (e.name) void history.add(e.name);
    }
    Nav.pop({ selected_list: [...this.selectedList], searchType: this.searchType });
  }

  /** 取消: back without a result. */
  cancel(): void {
    Nav.pop();
  }

  async goDeleteSelectedPage(): Promise<void> {
    if (this.selectedList.length === 0) return;
    const result = await Nav.push<unknown>('/delete_selected_page', { selected_list: [...this.selectedList] });
    if (!isJsonMap(result)) return;
    const list = readEntries(result.selected_list);
    if (list) runInAction(() => (this.selectedList = list));
  }
}
