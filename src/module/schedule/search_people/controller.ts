import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { Debounce } from '../../../common/search_history';
import { TextEditingController } from '../../../common/text_editing_controller';
import type { SearchList } from '../../../entity/vo/search_people_vo';
import { SearchPeopleVo } from '../../../entity/vo/search_people_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { SearchPeopleApi } from './api';

export const SEARCH_DELAY_MS = 1000;

/** Whether a further page can be pulled: fewer shown than the reply's total (absent counts 0). */
export function canLoadMore(shown: number, total: number | null | undefined): boolean {
  return shown < (total ?? 0);
}

/** What the content area shows. */
export function contentState(keyword: string, isSearched: boolean, count: number): 'idle' | 'list' | 'empty' {
  if (keyword === '' || !isSearched) return 'idle';
  return count > 0 ? 'list' : 'empty';
}

/** What a row hands back to the add page; none for a colleague without a name or a user id. */
export function pickResult(p: SearchList): { userName: string; userId: number } | null {
  if (!p.username || p.id_from_orv === null || p.id_from_orv === undefined) return null;
  return { userName: p.username, userId: p.id_from_orv };
}

/** The people-to-remind search: a colleague by name, picked back to the add page. */
export class SearchPeopleController implements Lifecycle {
  readonly api: SearchPeopleApi;
  keyword = '';
  editingController!: TextEditingController;
  isSearched = false;
  peopleList: SearchList[] = [];
  searchPeopleVo = new SearchPeopleVo();
  mPage = 1;
  loadingMore = false;
  private readonly debounce = new Debounce(SEARCH_DELAY_MS);
  /** Bumped by every refresh: replies to older requests are dropped. */
  private generation = 0;
  /** A refresh is out: a further page would be appended to a list about to be replaced. */
  private refreshing = false;
  /** The keyword and last page of the list shown: further pages continue it. */
  private shownKeyword = '';
  private shownPage = 1;
  private stop: (() => void) | null = null;

  constructor() {
    this.api = Get.find(SearchPeopleApi);
    makeAutoObservable<this, 'debounce' | 'generation' | 'refreshing' | 'shownKeyword' | 'shownPage' | 'stop'>(
      this,
      { api: false, editingController: false, debounce: false, generation: false, refreshing: false, shownKeyword: false, shownPage: false, stop: false, peopleList: observableRef, searchPeopleVo: observableRef },
      { autoBind: true },
    );
  }

  onInit(): void {
    if (this.editingController) throw new Error('editingController is set once');
    this.editingController = new TextEditingController();
    this.stop = reaction(
      () => this.keyword,
      () => this.debounce.run(this.debouncedCheck),
    );
  }

  onClose(): void {
    this.stop?.();
    this.debounce.cancel();
  }

  get canLoadMore(): boolean {
    return canLoadMore(this.peopleList.length, this.searchPeopleVo.total);
  }

  get state(): 'idle' | 'list' | 'empty' {
    return contentState(this.keyword, this.isSearched, this.peopleList.length);
  }

  setKeyword(text: string): void {
    this.keyword = text;
    if (this.editingController.text !== text) this.editingController.setText(text);
  }

  debouncedCheck(): void {
    if (this.keyword.trim() !== '') {
      void this.getSearchList(true);
    } else {
      this.dropPending();
      this.peopleList = [];
      this.isSearched = false;
    }
  }

  /** The keyboard's search key: at once (a pending debounced run still follows). */
  submit(text: string): void {
    if (text.trim() !== '') void this.getSearchList(true);
  }

  clear(): void {
    this.dropPending();
    this.peopleList = [];
    this.isSearched = false;
    this.setKeyword('');
  }

  /** The field went blank: a reply still on its way is for a text no longer there. */
  private dropPending(): void {
    this.generation += 1;
    this.refreshing = false;
  }

  /** A refresh starts from page 1 and replaces the list; a further page appends. */
  async getSearchList(refresh: boolean): Promise<void> {
    if (refresh) {
      this.mPage = 1;
      this.generation += 1;
      this.refreshing = true;
    }
    const generation = this.generation;
    // A further page continues the list shown, not a text typed since.
    const keyword = refresh ? this.keyword : this.shownKeyword;
    const page = this.mPage;
    const reply = await this.api.searchList(page, keyword);
    runInAction(() => {
      if (!refresh) this.loadingMore = false;
      if (generation !== this.generation) return;
      if (refresh) this.refreshing = false;
      if (!reply) {
        // The list shown stays, and so does its page: the next pull asks the one after it.
        this.mPage = this.shownPage;
        return;
      }
      this.searchPeopleVo = reply;
      if (refresh) {
        this.peopleList = [];
        this.shownKeyword = keyword;
      }
      this.shownPage = page;
      this.isSearched = true;
      this.peopleList = [...this.peopleList, ...(reply.data ?? [])];
    });
  }

  loadMore(): void {
    if (this.loadingMore || this.refreshing || !this.canLoadMore) return;
    this.loadingMore = true;
    this.mPage += 1;
    void this.getSearchList(false);
  }
}
