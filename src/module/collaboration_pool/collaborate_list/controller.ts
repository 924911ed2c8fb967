import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { InFlight } from '../../../common/in_flight';
import { TapGuard } from '../../../common/tap_guard';
import { PagedList } from '../../../common/paging';
import { AnimationController } from '../../../common/utils/animation/animation_controller';
import { TambDropdownMenuController } from '../../../common/widget/filtrate/tamb_dropdown_menu_controller';
import { CollaborateListDto, CreateDate, Keyword } from '../../../entity/dto/collaborate_list_dto';
import { CollaborateListVo, type Action, type DataList } from '../../../entity/vo/collaborate_list_vo';
import { MethodChannel } from '../../../platform/channel';
import { Platform } from '../../../platform/device';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { CollaborateListApi } from './api';
import { actionSucceeded, emptyTextToast } from './pool_actions_api';
import { businessTypesOf, LAUNCHED_TAB, PAGE_SIZE, PENDING_TAB, TABS, totalOf, writeQuery, type Source } from './query';
import { OwnRoute } from '../../../common/own_route';

/** The channel of the cards' phone calls. */
export const LIST_CHANNEL = 'MainController';

/** The pageData of a phone call: the action's JSON text, or the text null without one. */
export function phonePageData(action: Action | null | undefined): { pageData: string } {
  return { pageData: JSON.stringify(action ? action.toJson() : null) };
}

/** The cooperation list: filters, the query they make, paging, navigation and the deal actions. */
export class CollaborateListController implements Lifecycle {
  readonly api: CollaborateListApi;
  animationController!: AnimationController;
  dropdownMenuController!: TambDropdownMenuController;
  channel!: MethodChannel;

  query = new CollaborateListDto();
  listVo = new CollaborateListVo();
  dateRange = new CreateDate();
  /** Whether the last load sent a start-date range (the 筛选 header is lit). */
  createDateSent = false;
  source: Source = 1;
  businessTypes: string[] = businessTypesOf(1);
  businessIndex = 0;
  hasPending = false;
  hasKeyword = false;
  startTime = '';
  endTime = '';
  startTimeLast = '';
  endTimeLast = '';
  readonly tabs: readonly string[] = TABS;
  tabIndex = 0;

  readonly paged: PagedList<DataList>;
  /** One action request at a time: a second tap while one runs is ignored. */
  readonly actions = new InFlight();
  /** One screen opened from here at a time: a quick second tap (its chunk still loading) opens nothing. */
  readonly opening = new InFlight();
  /** Closes the "更多" popup the current action came from, while it is open. */
  closeMorePopup: (() => void) | null = null;

  // The reply each page came in, so the total of the reply being applied bounds loading more.
  private replies = new WeakMap<DataList[], CollaborateListVo>();

  private readonly taps = new TapGuard();

  /** Its own route: a late reply neither pops nor opens over another screen. */
  readonly route = new OwnRoute();

  constructor() {
    this.api = Get.find(CollaborateListApi);
    this.paged = new PagedList<DataList>((page) => this.fetchPage(page), {
      pageSize: PAGE_SIZE,
      isLast: (pageItems) => this.applied(pageItems),
    });
    makeAutoObservable<this, 'replies' | 'quietNext' | 'taps'>(
      this,
      {
        api: false,
        route: false,
        animationController: false,
        dropdownMenuController: false,
        channel: false,
        query: observableRef,
        listVo: observableRef,
        dateRange: false,
        paged: false,
        actions: false,
        opening: false,
        closeMorePopup: false,
        replies: false,
        quietNext: false,
        taps: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.channel = new MethodChannel(LIST_CHANNEL);
    this.animationController = new AnimationController({ duration: 300 });
    this.dropdownMenuController = new TambDropdownMenuController();
    void this.getCollaborationDetails(true);
  }

  onClose(): void {
    this.paged.clear();
    this.animationController.dispose();
  }

  get dataList(): DataList[] {
    return this.paged.items;
  }

  get mPage(): number {
    return this.paged.page;
  }

  /** Pull-up is offered while fewer deals are shown than the last reply's total. */
  get canLoadMore(): boolean {
    return this.dataList.length < totalOf(this.listVo.pageInfo?.total);
  }

  /** Writes the query from the filters and loads page 1 (refresh) or the next page. */
  async getCollaborationDetails(refresh: boolean): Promise<void> {
    const applied = refresh ? await this.paged.reload() : await this.paged.loadMore();
    // A failed or superseded load leaves the list of another tab on screen: it says nothing about 待合作.
    if (!applied) return;
    runInAction(() => {
      if (this.tabs[this.tabIndex] === PENDING_TAB) this.hasPending = this.dataList.length > 0;
    });
  }

  loadMore(): void {
    if (this.canLoadMore) void this.getCollaborationDetails(false);
  }

  // After an action the reload goes without the loading overlay, which would take the
  // place of the "操作成功" toast at once.
  private quietNext = false;

  private reloadFirstPage(quiet = false): void {
    this.quietNext = quiet;
    void this.getCollaborationDetails(true);
  }

  private async fetchPage(page: number): Promise<DataList[] | null> {
    writeQuery(
      this.query,
      { page, source: this.source, businessIndex: this.businessIndex, tabIndex: this.tabIndex, startTime: this.startTime, endTime: this.endTime },
      this.dateRange,
    );
    this.setCreateDateSent(this.query.createDate !== null);
    const withLoading = !this.quietNext;
    this.quietNext = false;
    const vo = await this.api.getCollaborateList(this.query, { withLoading });
    if (!vo) return null;
    const items = vo.data ?? [];
    this.replies.set(items, vo);
    return items;
  }

  private setCreateDateSent(v: boolean): void {
    this.createDateSent = v;
  }

  /** Runs as a reply's page is applied (never for a superseded one): keeps its record and says whether it was the last. */
  private applied(pageItems: DataList[]): boolean {
    const vo = this.replies.get(pageItems);
    if (vo) this.listVo = vo;
    return !this.canLoadMore;
  }

  // Filters: each change starts again from page 1.

  setSource(source: Source): void {
    if (this.source === source) return;
    this.source = source;
    this.businessTypes = businessTypesOf(source);
    this.reloadFirstPage();
  }

  setBusinessIndex(index: number): void {
    if (this.businessIndex === index) return;
    this.businessIndex = index;
    this.reloadFirstPage();
  }

  setTab(index: number): void {
    if (this.tabIndex === index) return;
    this.tabIndex = index;
    this.reloadFirstPage();
  }

  setStartTime(text: string): void {
    this.startTime = text;
  }

  setEndTime(text: string): void {
    this.endTime = text;
  }

  /** The panel's 查询: the edited range becomes the applied one. */
  getClueList(): void {
    this.startTimeLast = this.startTime;
    this.endTimeLast = this.endTime;
    this.reloadFirstPage();
  }

  /** Closing the panel by the mask: unapplied edits are undone. */
  resetLast(): void {
    this.startTime = this.startTimeLast;
    this.endTime = this.endTimeLast;
  }

  /** The panel's 重置: no range, edited or applied. */
  resetTime(): void {
    this.startTime = '';
    this.endTime = '';
    this.startTimeLast = '';
    this.endTimeLast = '';
    this.reloadFirstPage();
  }

  // Navigation.

  async goSearchPage(): Promise<void> {
    const result = await this.opening.run(() => Nav.push<unknown>('/CollaborateSearchPage', { keyword: this.query.keyword ?? new Keyword() }));
    const data = result && typeof result === 'object' ? (result as { data?: unknown }).data : undefined;
    if (!(data instanceof Keyword)) return;
    runInAction(() => {
      this.query.keyword = data;
      this.hasKeyword = data.type != null && data.type !== '';
    });
    this.reloadFirstPage();
  }

  /** The settings page pops with true after a submission: this list then shows the deals afresh. */
  goSocietasMarisPage(): Promise<void> {
    return this.openAndReload('/SocietasMaris', undefined);
  }

  private async openAndReload(route: string, args: unknown): Promise<void> {
    // Quiet: the screen that returned true has just shown its own toast.
    if ((await this.opening.run(() => Nav.push(route, args))) === true) this.reloadFirstPage(true);
  }

  goDetailsPage(id: string): Promise<void> {
    return this.openAndReload('/CollaborationDetailsPages', { id, titleType: this.source, is_launch: this.tabIndex === LAUNCHED_TAB ? 1 : 0 });
  }

  goAgreementPage(id: string): Promise<void> {
    return this.openAndReload('/CollaborationContractPage', { id });
  }

  goCooperationInvitation(id: string, type: string): Promise<void> {
    return this.openAndReload('/cooperativeChoose/cooperativeChoose', { tabIndex: 1, tabHide: true, id, type });
  }

  /** A card's phone icon: the person's action goes to the host. */
  callPhone(action: Action | null | undefined): void {
    const method = Platform.isAndroid ? 'androidCallPhone' : 'iconSkip';
    const args = phonePageData(action);
    this.taps.run(`${method} ${JSON.stringify(args)}`, () => this.channel.send(method, args));
  }

  // Actions.

  private closePopup(): void {
    const close = this.closeMorePopup;
    this.closeMorePopup = null;
    close?.();
  }

  private async act(request: () => Promise<unknown>, fromPopup: boolean): Promise<void> {
    const ok = await this.actions.run(async () => actionSucceeded(await request()));
    if (!ok) return;
    if (fromPopup) this.closePopup();
    showToast('操作成功');
    this.reloadFirstPage(true);
  }

  async dealConfirms(id: string, dealCode: string): Promise<void> {
    const refused = emptyTextToast('dealConfirm', dealCode);
    if (refused) return showToast(refused);
    await this.act(() => this.api.dealConfirm(id, dealCode), true);
  }

  async getStopCollaboration(id: string, reason: string): Promise<void> {
    const refused = emptyTextToast('stop', reason);
    if (refused) return showToast(refused);
    await this.act(() => this.api.getStopCollaboration(id, reason), true);
  }

  async getRefuseCollaborations(id: string, reason: string): Promise<void> {
    const refused = emptyTextToast('refuse', reason);
    if (refused) return showToast(refused);
    await this.act(() => this.api.getRefuseCollaboration(id, reason), false);
  }

  async getAcceptCollaborations(id: string, isInvitation: boolean): Promise<void> {
    const ok = await this.actions.run(async () => actionSucceeded(await this.api.getAcceptCollaboration(id)));
    if (!ok) return;
    // Left meanwhile: its reload would show the loading overlay over the page below.
    if (this.route.present) this.reloadFirstPage(isInvitation);
    if (isInvitation) showToast('操作成功');
    else if (this.route.present) await this.goAgreementPage(id);
  }
}
