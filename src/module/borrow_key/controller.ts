import { makeAutoObservable, observableRef } from 'mobx';
import { InFlight } from '../../common/in_flight';
import { PagedList } from '../../common/paging';
import { isPayloadOk, isResultOk } from '../../common/success';
import { TapGuard } from '../../common/tap_guard';
import { config } from '../../config';
import { BorrowKeyVo, type DataList } from '../../entity/vo/borrow_key_vo';
import { MethodChannel } from '../../platform/channel';
import type { Lifecycle } from '../../platform/lifecycle';
import { Nav } from '../../platform/navigator';
import { showToast } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { borrow_keyApi, KEY_PAGE_SIZE } from './api';
import {
  HOST_ACTION_TYPE,
  KEY_TABS,
  keyManageMap,
  LEND_SUB_TABS,
  MY_KEYS_TAB,
  searchResultKeyword,
  type KeyAction,
} from './key_rules';

export type CancelKind = 'reservation' | 'lend';

/**
 * The key list: four tabs, the sub-tabs of "转借记录", the contract-code keyword, paged
 * cards and the actions on one card. Every reload starts again from page 1, and a
 * reply to a superseded request (an earlier tab or keyword) is dropped.
 */
export class borrow_keyController implements Lifecycle {
  channel!: MethodChannel;
  readonly borrowKeyApi: borrow_keyApi;
  readonly tabs: readonly string[] = KEY_TABS;
  tabIndex = 0;
  keyword = '';
  readonly subTabs: readonly string[] = LEND_SUB_TABS;
  subTabIndex = 0;
  /** The last page record that was applied; its total limits loading more. */
  borrowKeyVo: BorrowKeyVo = new BorrowKeyVo();
  hasKeyword = false;
  /** Counts the reloads that replaced the cards, so the page can scroll back to the top. */
  generation = 0;
  readonly list: PagedList<DataList>;
  /** One cancel or refusal at a time. */
  readonly submitting = new InFlight();
  /** The search or the key log opened from here: a second tap while it is up opens nothing. */
  readonly opened = new InFlight();
  /** A double tap hands a key action or a house to the host once. */
  readonly taps = new TapGuard();

  private removeHandler: (() => void) | null = null;
  private closed = false;
  /** Each page's record by the item list it returned, so only an applied reply sets the total. */
  private readonly replies = new WeakMap<DataList[], BorrowKeyVo>();

  constructor() {
    this.borrowKeyApi = Get.find(borrow_keyApi);
    this.list = new PagedList<DataList>((page) => this.fetchPage(page), {
      pageSize: KEY_PAGE_SIZE,
      isLast: (pageItems) => {
        // Called only for the reply that is applied: it becomes the last reply.
        this.borrowKeyVo = this.replies.get(pageItems) ?? new BorrowKeyVo();
        return !this.canLoadMoreAfter(this.list.items.length);
      },
    });
    makeAutoObservable<this, 'removeHandler' | 'replies' | 'closed'>(
      this,
      {
        channel: false,
        borrowKeyApi: false,
        tabs: false,
        subTabs: false,
        list: false,
        submitting: false,
        opened: false,
        taps: false,
        borrowKeyVo: observableRef,
        removeHandler: false,
        replies: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.channel = new MethodChannel(config.hostChannelName);
    this.removeHandler = this.channel.setMethodHandler(
      'refreshKeyList',
      (refresh: boolean) => {
        if (refresh) void this.getKeyLists();
        return null;
      },
      'bool',
    );
    void this.getKeyLists();
  }

  onClose(): void {
    this.closed = true;
    this.removeHandler?.();
    this.removeHandler = null;
    this.list.clear();
  }

  get keys(): DataList[] {
    return this.list.items;
  }

  get mPage(): number {
    return this.list.page;
  }

  get tabName(): string {
    return this.tabs[this.tabIndex] ?? '';
  }

  get subTabName(): string {
    return this.subTabs[this.subTabIndex] ?? '';
  }

  /** Pull-up loading is on while fewer cards are shown than the last reply's total (none: 0). */
  canLoadMoreAfter(count: number): boolean {
    return count < (this.borrowKeyVo.pageInfo?.total ?? 0);
  }

  get canLoadMore(): boolean {
    return this.list.hasMore && !this.list.loading;
  }

  private async fetchPage(page: number): Promise<DataList[] | null> {
    const vo = await this.borrowKeyApi.getKeyList(page, this.tabName, this.subTabName, this.keyword);
    if (!vo) return null;
    const items = vo.data ?? [];
    this.replies.set(items, vo);
    return items;
  }

  /** Page 1 of the current tab, sub-tab and keyword, replacing the cards once it arrives. */
  async getKeyLists(): Promise<boolean> {
    const ok = await this.list.reload();
    if (ok) this.bumpGeneration();
    return ok;
  }

  private bumpGeneration(): void {
    this.generation += 1;
  }

  /** The next page, appended. */
  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabs.length) return;
    this.tabIndex = index;
    void this.getKeyLists();
  }

  selectSubTab(index: number): void {
    if (index === this.subTabIndex || index < 0 || index >= this.subTabs.length) return;
    this.subTabIndex = index;
    void this.getKeyLists();
  }

  /** Opens the key search with the current keyword and applies what it returns. */
  async goSearchPage(): Promise<void> {
    await this.opened.run(async () => {
      const result = await Nav.push('/KeySearchPagePage', { keyword: this.keyword });
      this.applySearchResult(result);
    });
  }

  /** A result {"data": text} sets the keyword and reloads; no result changes nothing. */
  applySearchResult(result: unknown): void {
    const keyword = searchResultKeyword(result);
    if (keyword === undefined) return;
    this.keyword = keyword;
    this.hasKeyword = keyword !== '';
    void this.getKeyLists();
  }

  async goKeyLogPage(houseId: string): Promise<void> {
    await this.opened.run(() => Nav.push('/borrow_key_logPagePage', { id: houseId }));
  }

  /** A card tap: on "我的钥匙" it opens the house's key log; elsewhere nothing. */
  tapCard(r: DataList): void {
    if (this.tabIndex === MY_KEYS_TAB) void this.goKeyLogPage(r.houseId ?? '');
  }

  /** Hands the card at `index` to the host for a key action ("领用", "确认转借" or "归还"). */
  keyClick(index: number, type: string): void {
    const r = this.keys[index];
    if (!r) return;
    this.taps.run(`${index} ${type}`, () => this.channel.send('keyManageButton', { keyManage: keyManageMap(r, type) }));
  }

  /** The host action of a card's action text; false for the cancel texts, which ask for a reason first. */
  hostAction(index: number, action: KeyAction): boolean {
    const type = HOST_ACTION_TYPE[action];
    if (!type) return false;
    this.keyClick(index, type);
    return true;
  }

  houseDetails(r: DataList): void {
    this.taps.run(`houseDetails ${r.houseId ?? ''}`, () => this.channel.send('houseDetails', { houseId: r.houseId }));
  }

  /**
   * What the reason dialog reported: "取消" (index 0) does nothing; an empty reason
   * only shows a toast; otherwise the cancel or refusal is sent.
   */
  async onReasonDialog(kind: CancelKind, id: string | null, index: number, reason: string): Promise<void> {
    if (index !== 1) return;
    if (reason.length === 0) {
      showToast('请填写取消原因');
      return;
    }
    await (kind === 'reservation'
      ? this.cancelKeys(id ?? '', reason)
      : this.refuseSendKeys(id ?? '', reason));
  }

  cancelKeys(id: string, reason: string): Promise<boolean> {
    return this.submit(() => this.borrowKeyApi.cancelKey(id, reason));
  }

  refuseSendKeys(id: string, reason: string): Promise<boolean> {
    return this.submit(() => this.borrowKeyApi.refuseSendKey(id, reason));
  }

  /** Done only on a success status with a payload that is not "失败"; the client has toasted any failure. */
  private async submit(call: () => ReturnType<borrow_keyApi['cancelKey']>): Promise<boolean> {
    const ok = await this.submitting.run(async () => {
      const vo = await call();
      return isResultOk(vo) && isPayloadOk(vo.result);
    });
    if (!ok) return false;
    // The reload's loading overlay would replace a toast shown before it. A list closed
    // meanwhile is not reloaded: its overlay would cover the page the agent went to.
    if (!this.closed) await this.getKeyLists();
    showToast('操作成功');
    return true;
  }
}
