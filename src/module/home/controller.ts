import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { InFlight } from '../../common/in_flight';
import { OwnRoute } from '../../common/own_route';
import { TapGuard } from '../../common/tap_guard';
import { config } from '../../config';
import { GateWayDioClient } from '../../dio/dio_client_gateway';
import { isJsonMap } from '../../entity/json';
import { Menu, Search } from '../../entity/vo/define_menu';
import { HomeLegworkVo } from '../../entity/vo/home_legwork_vo';
import { HouseClientVo, type HouseClientPart } from '../../entity/vo/house_client_vo';
import { NoticeList } from '../../entity/vo/notice_vo';
import { TaskList } from '../../entity/vo/task_center_vo';
import { MethodChannel } from '../../platform/channel';
import { Platform } from '../../platform/device';
import { launchUrl } from '../../platform/launcher';
import type { Lifecycle } from '../../platform/lifecycle';
import { Nav } from '../../platform/navigator';
import { showToast } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { SecureStorage } from '../../platform/secure_store';
import { AddSheetPicks, searchSkipArgs } from './add_sheet';
import { HomeApi } from './api';
import { BannerPageController, EASE, PeriodicTimer } from './banner_pager';
import { menuAction, settingPresetRoute, vrLaunch } from './menu_routing';
import { showTaskRule } from './task_rule';

const BANNER_PERIOD_MS = 2000;
const BANNER_SLIDE_MS = 200;
const MAX_TASKS = 3;

/** The tool tile's entry in the bottom-bar record, by its label; none means no permission. */
export function toolEntry(vo: HouseClientVo, label: string): HouseClientPart | null {
  switch (label) {
    case '买卖房源':
      return vo.saleHouse;
    case '租赁房源':
      return vo.rentHouse;
    case '买卖客源':
      return vo.saleClient;
    case '租赁客源':
      return vo.rentClient;
    default:
      return null;
  }
}

/** The text form of today's points: 12 → "12". */
export function pointsText(payload: unknown): string {
  return typeof payload === 'string' ? payload : typeof payload === 'object' ? JSON.stringify(payload) : String(payload);
}

/**
 * The field-work entries of a reply: none for a payload that is not a list, or when an
 * entry has a value of the wrong type (the reply is then unreadable as a whole);
 * elements that are not objects at all are left out.
 */
export function legworkEntries(payload: unknown): HomeLegworkVo[] | null {
  if (!Array.isArray(payload)) return null;
  const out: HomeLegworkVo[] = [];
  for (const e of payload) {
    if (!isJsonMap(e)) continue;
    try {
      out.push(HomeLegworkVo.fromJson(e));
    } catch {
      return null;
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
  /** One settings-status request at a time, so a double tap opens one page. */
  private readonly presets = new InFlight();
  /** One task-rule request at a time, so a double tap shows one dialog. */
  private readonly ruleFetch = new InFlight();
  /** A double tap on the banner or the bar sends its host call once. */
  private readonly taps = new TapGuard();
  /** Settles once the start-up knows whether the gateway client got the host's token. */
  private gatewayReady: Promise<boolean>;
  private settleGateway!: (switched: boolean) => void;

  constructor() {
    this.homeApi = Get.find(HomeApi);
    this.gatewayReady = new Promise((resolve) => (this.settleGateway = resolve));
    makeAutoObservable<this, 'removeHandlers' | 'closed' | 'presets' | 'ruleFetch' | 'taps' | 'gatewayReady' | 'settleGateway'>(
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
        presets: false,
        ruleFetch: false,
        taps: false,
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

  /** Where a tapped app tile leads: one of the module's screens, the companion app or the host. */
  iconSkip(menu: Menu): void {
    const action = menuAction(menu.type);
    switch (action.kind) {
      case 'route':
        void Nav.push(action.name);
        return;
      case 'settingPresets':
        void this.getSettingPresets();
        return;
      case 'vrShoot':
        void this.vrShoot(menu);
        return;
      default:
        this.channel.send('iconSkip', { pageData: JSON.stringify(menu.toJson()) });
    }
  }

  /** The cooperation list once the agent's settings are made, else the settings page; nothing without a reply. */
  async getSettingPresets(): Promise<void> {
    // The page tapped on (the main page's tab or the route "/home"); gone, it opens nothing.
    const from = OwnRoute.ofTopPage();
    await this.presets.run(async () => {
      const route = settingPresetRoute(await this.homeApi.getSettingPreset());
      if (route && from.present) void Nav.push(route);
    });
  }

  /** Starts the companion app; its fallback address when it cannot be opened. */
  private async vrShoot(menu: Menu): Promise<void> {
    const launch = menu.params ? vrLaunch(menu, Platform.isIOS, config.vrAppStoreUrl) : null;
    if (!launch) {
      showToast('没有获取到参数');
      return;
    }
    if (await launchUrl(launch.link)) return;
    if (launch.fallback) await launchUrl(launch.fallback);
  }

  goNoticePage(): void {
    void Nav.push('/notice');
  }

  /** The notice's details; the details page reads the notice's id from it. */
  goNoticeDetailPage(notice: NoticeList): void {
    void Nav.push('/noticeDetails', { noticeList: notice });
  }

  /** A tool tile: the host opens its list, or a toast when the agent may not see it. */
  houseTool(label: string): void {
    const entry = toolEntry(this.houseClientVo, label);
    if (!entry) {
      showToast('暂无查看权限');
      return;
    }
    this.release();
    this.channel.send('iconSkip', { pageData: JSON.stringify(entry.toJson()) });
  }

  /** "去打卡" on the field-work banner. */
  legwork(entry: HomeLegworkVo): void {
    this.release();
    this.taps.run(`legwork ${entry.document_id}`, () => this.channel.send('legwork', { legworkId: entry.document_id, legworkType: entry.type }));
  }

  taskCenter(): void {
    this.release();
    this.channel.send('taskCenter');
  }

  goCompleteTask(task: TaskList): void {
    this.release();
    this.channel.send('goCompleteTask', { jumpUrlType: task.jumpUrlType });
  }

  /** The keyword pill: the host's search page for the picked kind; nothing while there is none. */
  searchSkip(): void {
    this.release();
    const args = searchSkipArgs(this.searchList, this.searchIndex);
    if (args) this.taps.run('searchSkip', () => this.channel.send('searchSkip', args));
  }

  setSearchIndex(i: number): void {
    this.searchIndex = i;
  }

  scan(): void {
    this.release();
    this.taps.run('scan', () => this.channel.send('scan', { location: true }));
  }

  /** "确认新增": the host's input page, or a toast naming the missing pick; true when sent. */
  addConfirm(picks: AddSheetPicks): boolean {
    const r = picks.confirm(this.dealTypes, this.housePurposes, this.clientPurposes);
    if ('toast' in r) {
      showToast(r.toast);
      return false;
    }
    this.channel.send('iconSkip', { pageData: r.pageData });
    return true;
  }

  /** A swipe moved the banner to `page`; the timer's next tick goes on from there. */
  bannerSwiped(page: number): void {
    this.bannerIndex = page;
    this.pageController.animateToPage(page, { durationMs: BANNER_SLIDE_MS, curve: EASE });
  }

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
    const from = OwnRoute.ofTopPage();
    await this.ruleFetch.run(async () => {
      if (!(await this.gatewayReady)) return;
      const text = await this.homeApi.getTaskRuleDesc(taskId ?? 0);
      if (text && from.present) showTaskRule(text, context);
    });
  }
}
