import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { config } from '../../config';
import { GateWayDioClient } from '../../dio/dio_client_gateway';
import { isJsonMap } from '../../entity/json';
import { Menu, Search } from '../../entity/vo/define_menu';
import { HomeLegworkVo } from '../../entity/vo/home_legwork_vo';
import { HouseClientVo } from '../../entity/vo/house_client_vo';
import { NoticeList } from '../../entity/vo/notice_vo';
import { TaskList } from '../../entity/vo/task_center_vo';
import { MethodChannel } from '../../platform/channel';
import type { Lifecycle } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { SecureStorage } from '../../platform/secure_store';
import { HomeApi } from './api';
import { BannerPageController, EASE, PeriodicTimer } from './banner_pager';
import { showTaskRule } from './task_rule';

const BANNER_PERIOD_MS = 2000;
const BANNER_SLIDE_MS = 200;
const MAX_TASKS = 3;

/** The text form of today's points: 12 → "12". */
export function pointsText(payload: unknown): string {
  return typeof payload === 'string' ? payload : typeof payload === 'object' ? JSON.stringify(payload) : String(payload);
}

/**
 * The field-work entries of a reply: none for a payload that is not a list; elements
 * that are not readable entries are left out, so one bad entry does not hide the rest.
 */
export function legworkEntries(payload: unknown): HomeLegworkVo[] | null {
  if (!Array.isArray(payload)) return null;
  const out: HomeLegworkVo[] = [];
  for (const e of payload) {
    if (!isJsonMap(e)) continue;
    try {
      out.push(HomeLegworkVo.fromJson(e));
    } catch {
      // An entry of the wrong shape is dropped.
    }
  }
  return out;
}

/** The home dashboard: its loads, the token hand-over with the host and the banner timer. */
export class HomeController implements Lifecycle {
  channel!: MethodChannel;
  searchIndex = 0;
  /** Labels of the search-kind button, in the order of the back end's search kinds. */
  readonly tradeTypes: readonly string[] = ['出售', '出租', '求购', '求租'];
  dealTypes: string[] = [];
  readonly toolIcons: readonly string[] = ['ic_vel_sale_house.png', 'ic_vel_rent_house.png', 'ic_vel_sale_client.png', 'ic_vel_rent_client.png'];
  readonly toolLabels: readonly string[] = ['买卖房源', '租赁房源', '买卖客源', '租赁客源'];
  housePurposes: string[] = [];
  clientPurposes: string[] = [];
  bannerIndex = 0;
  legworkList: HomeLegworkVo[] = [];
  pageController!: BannerPageController;
  menuList: Menu[] = [];
  searchList: Search[] = [];
  integral = '';
  notices: NoticeList[] = [];
  taskList: TaskList[] = [];
  bannerTimer: PeriodicTimer | null = null;
  cooperateNum = 0;
  houseClientVo: HouseClientVo = new HouseClientVo();
  readonly homeApi: HomeApi;

  private removeHandlers: (() => void)[] = [];
  private closed = false;
  /** Settles once the start-up knows whether the gateway client got the host's token. */
  private gatewayReady: Promise<boolean>;
  private settleGateway!: (switched: boolean) => void;

  constructor() {
    this.homeApi = Get.find(HomeApi);
    this.gatewayReady = new Promise((resolve) => (this.settleGateway = resolve));
    makeAutoObservable<this, 'removeHandlers' | 'closed' | 'gatewayReady' | 'settleGateway'>(
      this,
      {
        channel: false,
        tradeTypes: false,
        dealTypes: false,
        toolIcons: false,
        toolLabels: false,
        housePurposes: false,
        clientPurposes: false,
        pageController: false,
        bannerTimer: observableRef,
        houseClientVo: observableRef,
        homeApi: false,
        removeHandlers: false,
        closed: false,
        gatewayReady: false,
        settleGateway: false,
      },
      { autoBind: true },
    );
  }

  // The other names the workbench's screens use for the same fields.
  get houseToolIcons(): readonly string[] {
    return this.toolIcons;
  }
  get houseToolNames(): readonly string[] {
    return this.toolLabels;
  }
  get integralText(): string {
    return this.integral;
  }
  get tasks(): TaskList[] {
    return this.taskList;
  }

  onInit(): void {
    this.pageController = new BannerPageController(this.bannerIndex);
    this.channel = new MethodChannel(config.hostChannelName);
    const token = this.channel.invokeMethod<unknown>('erp_token');
    this.removeHandlers.push(
      this.channel.setMethodHandler(
        'refreshLegwork',
        (refresh: boolean) => {
          if (refresh) void this.homeLegwork();
          return null;
        },
        'bool',
      ),
    );
    void token.then(
      (reply) => this.startUp(reply),
      () => this.startUp(undefined),
    );
  }

  onClose(): void {
    this.closed = true;
    this.bannerTimer?.cancel();
    for (const remove of this.removeHandlers.splice(0)) remove();
  }

  /** No visible effect; the home page calls it before it navigates or calls the host. */
  release(): void {}

  /** The first set of loads, with the host's token or, when it gives none, the fallback. */
  private async startUp(reply: unknown): Promise<void> {
    const hostToken = typeof reply === 'string' ? reply : null;
    const stored = await SecureStorage.write('token', hostToken ?? config.fallbackToken);
    // The gateway has no use for the fallback: its loads wait for a real token or are skipped.
    if (hostToken) Get.find(GateWayDioClient).updateToken(hostToken);
    this.settleGateway(!!hostToken);
    if (!stored) return;
    this.startLoads();
  }

  private startLoads(): void {
    void this.homeMenu();
    void this.homeIntegral();
    void this.homeLegwork();
    void this.noticeList();
    void this.homeAdd();
    void this.houseClient();
    void this.getCooperateNums();
    void this.getTaskList();
  }

  /** Pull-to-refresh: the token again, then every load; nothing when the host gives no text. */
  async upDate(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.channel.invokeMethod<unknown>('erp_token');
    } catch {
      return;
    }
    if (typeof reply !== 'string') return;
    if (!(await SecureStorage.write('token', reply))) return;
    this.startLoads();
  }

  async homeMenu(): Promise<void> {
    const r = await this.homeApi.homeMenu();
    if (!r) return;
    runInAction(() => {
      if (r.menu) this.menuList = r.menu;
      if (r.search) this.searchList = r.search;
    });
    if (r.version) this.channel.send('checkVersion', { versionData: JSON.stringify(r.version.toJson()) });
  }

  async homeIntegral(): Promise<void> {
    const payload = await this.homeApi.homeIntegral();
    if (payload == null) return;
    runInAction(() => (this.integral = pointsText(payload)));
  }

  async homeLegwork(): Promise<void> {
    const entries = legworkEntries(await this.homeApi.homeLegwork());
    runInAction(() => (this.legworkList = entries ?? []));
    this.startTimer();
  }

  async noticeList(): Promise<void> {
    const r = await this.homeApi.noticeList();
    if (!r) return;
    runInAction(() => (this.notices = r.list ?? []));
  }

  async homeAdd(): Promise<void> {
    const r = await this.homeApi.homeAdd();
    if (!r) return;
    this.dealTypes = r.dealType ?? [];
    this.housePurposes = r.housePurpose ?? [];
    this.clientPurposes = r.clientPurpose ?? [];
  }

  async houseClient(): Promise<void> {
    const r = await this.homeApi.houseClient();
    if (r) runInAction(() => (this.houseClientVo = r));
  }

  async getCooperateNums(): Promise<void> {
    const n = await this.homeApi.getCooperateNum();
    if (typeof n === 'number' && Number.isInteger(n)) runInAction(() => (this.cooperateNum = n));
  }

  /** Goes to the gateway only once it has the host's token; without one the load is skipped. */
  async getTaskList(): Promise<void> {
    if (!(await this.gatewayReady)) return;
    const r = await this.homeApi.getTaskList();
    runInAction(() => (this.taskList = r.list ? r.list.slice(0, MAX_TASKS) : []));
  }

  /** Starts the banner's auto-advance while it has several entries, else stops it; never a second timer. */
  startTimer(): void {
    if (this.closed) return;
    if (this.legworkList.length > 1) {
      if (!this.bannerTimer?.isActive) this.bannerTimer = new PeriodicTimer(BANNER_PERIOD_MS, this.nextBanner);
      return;
    }
    this.bannerTimer?.cancel();
  }

  /** A finger on the banner holds it still. */
  stopTimer(): void {
    this.bannerTimer?.cancel();
  }

  private nextBanner(): void {
    this.bannerIndex += 1;
    this.pageController.animateToPage(this.bannerIndex, { durationMs: BANNER_SLIDE_MS, curve: EASE });
  }

  /** Shows a task's rule in a "知道了" dialog; nothing when the rule is empty or the request fails. */
  async getTaskRuleDesc(taskId: number | null | undefined, context?: unknown): Promise<void> {
    if (!(await this.gatewayReady)) return;
    const text = await this.homeApi.getTaskRuleDesc(taskId ?? 0);
    if (text) showTaskRule(text, context);
  }
}
