import { makeAutoObservable, observableRef } from 'mobx';
import { PagedList } from '../../../common/paging';
import { isJsonMap } from '../../../entity/json';
import { KeyLogVo, type DataList } from '../../../entity/vo/key_log_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { KEY_PAGE_SIZE } from '../api';
import { borrow_key_logPageApi } from './api';

/** The event text of a log entry: what stands before the first ":" (all of it without one). */
export function eventText(content: string | null): string {
  if (content == null) return '';
  const i = content.indexOf(':');
  return i < 0 ? content : content.slice(0, i);
}

/** The key log of one house: a paged timeline that only ever grows. */
export class borrow_key_logPageController implements Lifecycle {
  readonly keyLogApi: borrow_key_logPageApi;
  keyLogVo: KeyLogVo = new KeyLogVo();
  routeArguments: Record<string, unknown> | null = null;
  houseId = '';
  readonly list: PagedList<DataList>;

  private readonly replies = new WeakMap<DataList[], KeyLogVo>();

  constructor() {
    this.keyLogApi = Get.find(borrow_key_logPageApi);
    this.list = new PagedList<DataList>((page) => this.fetchPage(page), {
      pageSize: KEY_PAGE_SIZE,
      isLast: (pageItems) => {
        // Called only for the applied reply: it becomes the last reply.
        this.keyLogVo = this.replies.get(pageItems) ?? new KeyLogVo();
        return this.list.items.length >= (this.keyLogVo.pageInfo?.total ?? 0);
      },
    });
    makeAutoObservable<this, 'replies'>(
      this,
      { keyLogApi: false, list: false, keyLogVo: observableRef, routeArguments: false, replies: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const args = Get.arguments;
    this.routeArguments = isJsonMap(args) ? args : null;
    if (!this.routeArguments) return;
    const id = this.routeArguments.id;
    // A number is the same id; anything else is no id at all, not its text form.
    this.houseId = typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
    void this.list.reload();
  }

  onClose(): void {
    this.list.clear();
  }

  get keyLogs(): DataList[] {
    return this.list.items;
  }

  get mPage(): number {
    return this.list.page;
  }

  get canLoadMore(): boolean {
    return this.routeArguments !== null && this.list.loaded && this.list.hasMore && !this.list.loading;
  }

  private async fetchPage(page: number): Promise<DataList[] | null> {
    const vo = await this.keyLogApi.getKeyLogList(page, this.houseId);
    if (!vo) return null;
    const items = vo.data ?? [];
    this.replies.set(items, vo);
    return items;
  }

  /** The next page, appended; the rows are never cleared. */
  getKeyLogLists(): Promise<boolean> {
    return this.list.loadMore();
  }
}
