import { makeAutoObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { config } from '../../config';
import { InFlight } from '../../common/in_flight';
import { Latest } from '../../common/latest';
import { TapGuard } from '../../common/tap_guard';
import { PagedList } from '../../common/paging';
import { TextEditingController } from '../../common/text_editing_controller';
import { AnimationController } from '../../common/utils/animation/animation_controller';
import { TambDropdownMenuController } from '../../common/widget/filtrate/tamb_dropdown_menu_controller';
import { ClientPoolDto } from '../../entity/dto/client_pool_dto';
import type { AreaSearchItemVO } from '../../entity/vo/area_search_vo';
import { ClientPoolList, ClientPoolVo } from '../../entity/vo/client_pool_vo';
import type { DistrictData, Relevance_community, Relevance_region } from '../../entity/vo/district_vo';
import { TaokePointVo } from '../../entity/vo/taoke_point_vo';
import { MethodChannel } from '../../platform/channel';
import type { Lifecycle } from '../../platform/lifecycle';
import { Nav } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { ClientPoolApi } from './api';
import { areaKey, toggleArea } from './areas';
import { claimOutcome, phoneAction, type ClaimOutcome } from './claim';
import {
  FOLLOW_LIST,
  SCOPE_LIST,
  VISIT_LIST,
  fillQuery,
  isMoreFiltrate,
  orderedBounds,
  type PoolFilters,
  type TradeType,
} from './query';

/** The dialogs and sheets the pool opens; the page supplies them, tests replace them. */
export interface PoolScreens {
  /** The phone pick sheet of the lead at `index`; `onConfirm` gets the picked entry's id. */
  pickPhone(index: number, onConfirm: (cluePhoneId: string | null) => void): void;
  /** The claim confirmation; `onConfirm` runs after it closed on "确认淘客". */
  confirmClaim(onConfirm: () => void): void;
  showOutcome(outcome: NonNullable<ClaimOutcome>): void;
}

const noScreens: PoolScreens = { pickPhone: () => {}, confirmClaim: () => {}, showOutcome: () => {} };

export const SEARCH_ROUTE = '/clientPoolPage/clientPoolSearch';
/** The marker under the trade titles slides in this time. */
export const MARKER_MS = 400;

/**
 * The client pool: the filters twice (pending, as the panels edit them, and applied, as
 * "查询" last confirmed them), the paged clue list and the claim.
 */
export class ClientPoolController implements Lifecycle {
  readonly api: ClientPoolApi;
  animationController!: AnimationController;
  channel!: MethodChannel;
  tradeType: TradeType = 0;
  dropdownMenuController!: TambDropdownMenuController;
  districtIndex = 0;
  regionIndex = 0;
  communityIndex = 0;
  /** Pending areas: one list object for the controller's life; the search pages edit it too. */
  readonly selectAreaList: IObservableArray<AreaSearchItemVO> = observable.array([], { deep: false });
  /** Applied areas. */
  readonly lastAreaList: IObservableArray<AreaSearchItemVO> = observable.array([], { deep: false });
  districtList: DistrictData[] = [];
  keyword = '';
  startTime = '';
  lastStartTime = '';
  endTime = '';
  lastEndTime = '';
  clientPoolVo: ClientPoolVo = new ClientPoolVo();
  taokePointVo: TaokePointVo = new TaokePointVo();
  /** The query record, refilled for every request. */
  readonly clientPoolDto = new ClientPoolDto();
  readonly scopeList = SCOPE_LIST;
  scopeIndex = 0;
  lastScopeIndex = 0;
  // The pending bounds as typed; one object each for the controller's life.
  readonly minPriceController = new TextEditingController();
  readonly maxPriceController = new TextEditingController();
  lastMinPrice = '';
  lastMaxPrice = '';
  readonly minRoomController = new TextEditingController();
  readonly maxRoomController = new TextEditingController();
  lastMinRoom = '';
  lastMaxRoom = '';
  readonly minAreaController = new TextEditingController();
  readonly maxAreaController = new TextEditingController();
  lastMinArea = '';
  lastMaxArea = '';
  readonly followList = FOLLOW_LIST;
  followIndex = 0;
  lastFollowIndex = 0;
  readonly visitList = VISIT_LIST;
  visitIndex = 0;
  lastVisitIndex = 0;

  /** The paged clue list (items, page counter, load-more state). */
  readonly pool: PagedList<ClientPoolList>;
  /** A claim is not sent twice while one runs; nor is a second cost asked meanwhile. */
  readonly claiming = new InFlight();
  readonly costing = new InFlight();
  screens: PoolScreens = noScreens;
  /** Bumped when a reload starts: the list goes back to its top, so the new page 1 is not taken for the end. */
  reloads = 0;

  private readonly replies = new Latest();
  private readonly taps = new TapGuard();
  private closed = false;

  constructor(api: ClientPoolApi = Get.find(ClientPoolApi)) {
    this.api = api;
    this.pool = new PagedList<ClientPoolList>((page) => this.fetchPage(page), {
      // More while fewer leads are shown than the query matches; an empty page ends it too.
      isLast: (pageItems, page) => (page > 1 && pageItems.length === 0) || this.pool.items.length >= (this.clientPoolVo.statistic?.count ?? 0),
    });
    makeAutoObservable<this, 'replies' | 'closed' | 'taps'>(
      this,
      {
        api: false,
        animationController: false,
        channel: false,
        dropdownMenuController: false,
        selectAreaList: false,
        lastAreaList: false,
        clientPoolVo: observableRef,
        taokePointVo: observableRef,
        districtList: observableRef,
        clientPoolDto: false,
        scopeList: false,
        followList: false,
        visitList: false,
        minPriceController: false,
        maxPriceController: false,
        minRoomController: false,
        maxRoomController: false,
        minAreaController: false,
        maxAreaController: false,
        pool: false,
        claiming: false,
        costing: false,
        screens: false,
        replies: false,
        taps: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.channel = new MethodChannel(config.hostChannelName);
    this.animationController = new AnimationController({ duration: MARKER_MS });
    this.dropdownMenuController = new TambDropdownMenuController();
    void this.getDistrictList();
    void this.getClientPoolList(1, true);
  }

  onClose(): void {
    this.closed = true;
    this.replies.invalidate();
    this.pool.clear();
    this.animationController?.dispose();
  }

  get clueList(): ClientPoolList[] {
    return this.pool.items;
  }

  /** The page counter of the list. */
  get mPage(): number {
    return this.pool.page;
  }

  /** Load-more is on while fewer leads are shown than the query matches. */
  get canLoadMore(): boolean {
    return this.pool.hasMore && this.clueList.length < (this.clientPoolVo.statistic?.count ?? 0);
  }

  /** The applied copy: what every request is built from. */
  get applied(): PoolFilters {
    return {
      areas: this.lastAreaList,
      startTime: this.lastStartTime,
      endTime: this.lastEndTime,
      scopeIndex: this.lastScopeIndex,
      minPrice: this.lastMinPrice,
      maxPrice: this.lastMaxPrice,
      minRoom: this.lastMinRoom,
      maxRoom: this.lastMaxRoom,
      minArea: this.lastMinArea,
      maxArea: this.lastMaxArea,
      followIndex: this.lastFollowIndex,
      visitIndex: this.lastVisitIndex,
    };
  }

  async getDistrictList(): Promise<void> {
    const vo = await this.api.getDistrictList();
    if (!vo || this.closed) return;
    runInAction(() => (this.districtList = vo.data ?? []));
  }

  /**
   * Loads one page with the applied filters: `refresh` reloads from page 1 and replaces
   * the list when the reply is in, otherwise the next page is appended.
   */
  async getClientPoolList(_page: number, refresh: boolean): Promise<void> {
    if (this.closed) return;
    if (!refresh) {
      await this.pool.loadMore();
      return;
    }
    this.reloads++;
    await this.pool.reload();
  }

  /** Pull-up at the end of the list. */
  loadMore(): void {
    if (this.canLoadMore) void this.getClientPoolList(this.mPage + 1, false);
  }

  // The list's fetcher; its calls come in the same order as the list's own tickets, so a
  // superseded reply is dropped here too and never replaces the statistic.
  private async fetchPage(page: number): Promise<ClientPoolList[] | null> {
    const isCurrent = this.replies.next();
    fillQuery(this.clientPoolDto, this.applied, this.tradeType, page);
    const vo = await this.api.getClientPoolList(this.clientPoolDto);
    if (!vo) return null;
    if (isCurrent()) runInAction(() => (this.clientPoolVo = vo));
    return vo.data ?? [];
  }

  /** "查询": the pending filters become the applied ones (ranges put in order first), then page 1. */
  getClueList(): void {
    this.orderPendingBounds();
    this.lastAreaList.replace([...this.selectAreaList]);
    this.lastStartTime = this.startTime;
    this.lastEndTime = this.endTime;
    this.lastScopeIndex = this.scopeIndex;
    this.lastMinPrice = this.minPriceController.text;
    this.lastMaxPrice = this.maxPriceController.text;
    this.lastMinRoom = this.minRoomController.text;
    this.lastMaxRoom = this.maxRoomController.text;
    this.lastMinArea = this.minAreaController.text;
    this.lastMaxArea = this.maxAreaController.text;
    this.lastFollowIndex = this.followIndex;
    this.lastVisitIndex = this.visitIndex;
    void this.getClientPoolList(1, true);
  }

  private orderPendingBounds(): void {
    for (const [lo, hi] of [
      [this.minPriceController, this.maxPriceController],
      [this.minRoomController, this.maxRoomController],
      [this.minAreaController, this.maxAreaController],
    ] as const) {
      const [a, b] = orderedBounds(lo.text, hi.text);
      lo.setText(a);
      hi.setText(b);
    }
  }

  /** A panel closed without "查询": every pending filter takes its applied value again. */
  resetLast(): void {
    this.selectAreaList.replace([...this.lastAreaList]);
    this.startTime = this.lastStartTime;
    this.endTime = this.lastEndTime;
    this.scopeIndex = this.lastScopeIndex;
    this.minPriceController.setText(this.lastMinPrice);
    this.maxPriceController.setText(this.lastMaxPrice);
    this.minRoomController.setText(this.lastMinRoom);
    this.maxRoomController.setText(this.lastMaxRoom);
    this.minAreaController.setText(this.lastMinArea);
    this.maxAreaController.setText(this.lastMaxArea);
    this.followIndex = this.lastFollowIndex;
    this.visitIndex = this.lastVisitIndex;
  }

  isMoreFiltrate(): boolean {
    return isMoreFiltrate(this, this.applied);
  }

  /** A tap on a trade title: the other type empties the price range and reloads page 1. */
  switchTrade(type: TradeType): void {
    if (type === this.tradeType) return;
    this.tradeType = type;
    this.minPriceController.clear();
    this.maxPriceController.clear();
    this.lastMinPrice = '';
    this.lastMaxPrice = '';
    void this.getClientPoolList(1, true);
  }

  goSearch(): void {
    void Nav.push(SEARCH_ROUTE);
  }

  // ---- the lead card

  /** A tap on a card: hands a phone entry of the lead to the host, picking one first where needed. */
  tapLead(index: number): void {
    const lead = this.clueList[index];
    if (!lead) return;
    const action = phoneAction(lead);
    if (action.kind === 'insight') this.insight(action.cluePhoneId);
    else if (action.kind === 'pick') this.screens.pickPhone(index, (id) => this.insight(id));
  }

  insight(cluePhoneId: string | null): void {
    this.taps.run(`insight ${cluePhoneId}`, () => this.channel.send('insight', { cluePhoneId }));
  }

  /** "立刻淘客" on the lead at `index`: the cost, then the confirmation. */
  async taoke(index: number): Promise<void> {
    const lead = this.clueList[index];
    if (!lead) return;
    const clueId = lead.id ?? '';
    const type = lead.type ?? '';
    const clientId = lead.clientId ?? '';
    await this.costing.run(() =>
      this.getTaokePoint(clueId, type, () => {
        if (!this.closed) this.screens.confirmClaim(() => void this.confirmTaoke(clueId, type, clientId));
      }),
    );
  }

  async getTaokePoint(clueId: string, type: string, callback: () => void): Promise<void> {
    const vo = await this.api.getTaokePoint(clueId, type);
    if (!vo) return;
    runInAction(() => (this.taokePointVo = vo));
    callback();
  }

  /** "确认淘客": the claim, once at a time, and what its outcome shows. */
  async confirmTaoke(clueId: string, type: string, clientId: string): Promise<void> {
    await this.claiming.run(() =>
      this.getTaoke(clueId, type, clientId, (proType) => {
        const outcome = claimOutcome(proType);
        if (outcome && !this.closed) this.screens.showOutcome(outcome);
      }),
    );
  }

  async getTaoke(clueId: string, type: string, clientId: string, callback: (proType: string | null) => void): Promise<void> {
    const vo = await this.api.getTaoke(clueId, type, clientId);
    if (!vo) return;
    callback(vo.proType);
  }

  // ---- the area panel

  /** The regions of the highlighted district. */
  get regionList(): Relevance_region[] {
    return this.districtList[this.districtIndex]?.relevance_region ?? [];
  }

  /** The communities of the highlighted region, the first region included. */
  get communityList(): Relevance_community[] {
    return this.regionList[this.regionIndex]?.relevance_community ?? [];
  }

  /** The keys of the pending areas, for the tick marks. */
  get chosenKeys(): Set<string> {
    return new Set(this.selectAreaList.map(areaKey));
  }

  isChosen(area: { type: string | null; areaId: string | null }): boolean {
    return this.chosenKeys.has(areaKey(area));
  }

  /** A tick: the area is added to the pending areas, or taken out again. Nothing is loaded. */
  toggleArea(area: AreaSearchItemVO): void {
    toggleArea(this.selectAreaList, area);
  }

  highlightDistrict(index: number): void {
    if (index === this.districtIndex) return;
    this.regionIndex = 0;
    this.communityIndex = 0;
    this.districtIndex = index;
  }

  highlightRegion(index: number): void {
    if (index === this.regionIndex) return;
    this.communityIndex = 0;
    this.regionIndex = index;
  }

  // ---- the panels' resets (each clears its own filters in both copies, then page 1)

  resetAreas(): void {
    this.selectAreaList.clear();
    this.lastAreaList.clear();
    void this.getClientPoolList(1, true);
  }

  resetCreateTime(): void {
    this.startTime = '';
    this.endTime = '';
    this.lastStartTime = '';
    this.lastEndTime = '';
    void this.getClientPoolList(1, true);
  }

  resetMore(): void {
    this.scopeIndex = 0;
    this.lastScopeIndex = 0;
    for (const t of [this.minPriceController, this.maxPriceController, this.minRoomController, this.maxRoomController, this.minAreaController, this.maxAreaController]) t.clear();
    this.lastMinPrice = '';
    this.lastMaxPrice = '';
    this.lastMinRoom = '';
    this.lastMaxRoom = '';
    this.lastMinArea = '';
    this.lastMaxArea = '';
    this.followIndex = 0;
    this.lastFollowIndex = 0;
    this.visitIndex = 0;
    this.lastVisitIndex = 0;
    void this.getClientPoolList(1, true);
  }

  setScopeIndex(i: number): void {
    this.scopeIndex = i;
  }
  setFollowIndex(i: number): void {
    this.followIndex = i;
  }
  setVisitIndex(i: number): void {
    this.visitIndex = i;
  }
  setStartTime(text: string): void {
    this.startTime = text;
  }
  setEndTime(text: string): void {
    this.endTime = text;
  }
  setKeyword(text: string): void {
    this.keyword = text;
  }
}
