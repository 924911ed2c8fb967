import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { InFlight } from '../../../common/in_flight';
import { Latest } from '../../../common/latest';
import { TapGuard, type LeaveBy } from '../../../common/tap_guard';
import { config } from '../../../config';
import { isJsonMap } from '../../../entity/json';
import { CooperationPoolDetailsVo, type Action } from '../../../entity/vo/cooperation_pool_details_vo';
import { MethodChannel } from '../../../platform/channel';
import { Platform } from '../../../platform/device';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { actionSucceeded, emptyTextToast } from '../collaborate_list/pool_actions_api';
import { CollaborationDetailsApi } from './api';
import { OwnRoute } from '../../../common/own_route';

/** The route arguments from the list. */
export interface DetailsArguments {
  id: string;
  titleType: number;
  is_launch: number;
}

/** A whole number given as a number or a text ("0"); anything else gives `fallback`, never NaN. */
export function wholeOr(v: unknown, fallback: number): number {
  const text = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : fallback;
}

/** What the host's "cooperationDetails" reply gives; null when it cannot load a deal. */
export function readHostParams(reply: unknown): { titleType: number | null; isLaunch: number; isClientSkip: number; poolId: string | null } {
  const m = isJsonMap(reply) ? reply : {};
  const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
  const house = m.isHouse;
  const houseText = typeof house === 'string' || typeof house === 'number' ? String(house).trim() : '';
  return {
    titleType: /^-?\d+$/.test(houseText) ? Number(houseText) : null,
    isLaunch: int(m.is_launch),
    isClientSkip: int(m.is_client_skip),
    poolId: typeof m.poolId === 'string' ? m.poolId : typeof m.poolId === 'number' ? String(m.poolId) : null,
  };
}

/** One deal's details: loaded from the route arguments or the host, and the recipient actions. */
export class CollaborationDetailsController implements Lifecycle {
  readonly api: CollaborationDetailsApi;
  poolDetails = new CooperationPoolDetailsVo();
  channel!: MethodChannel;
  routeArguments: DetailsArguments | null = null;
  /** Set by every successful action; the result the screen pops with. */
  changed = false;
  titleType = 1;
  launchedByHost = false;
  isLaunch = 0;
  isClientSkip = 0;

  readonly actions = new InFlight();
  /** One screen opened from here at a time: a quick second tap (its chunk still loading) opens nothing. */
  readonly opening = new InFlight();
  private readonly latest = new Latest();
  /** The host calls below: a double tap sends one. */
  private readonly taps = new TapGuard();

  /** Its own route: a late reply neither pops nor opens over another screen. */
  readonly route = new OwnRoute();

  constructor() {
    this.api = Get.find(CollaborationDetailsApi);
    makeAutoObservable<this, 'latest' | 'taps'>(
      this,
      { api: false, route: false, poolDetails: observableRef, channel: false, routeArguments: false, changed: false, launchedByHost: false, isLaunch: false, isClientSkip: false, actions: false, opening: false, latest: false, taps: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.channel = new MethodChannel(config.hostChannelName);
    const args = Get.arguments;
    if (isJsonMap(args)) {
      this.routeArguments = { id: String(args.id ?? ''), titleType: wholeOr(args.titleType, 1), is_launch: wholeOr(args.is_launch, 0) };
      this.launchedByHost = false;
      this.titleType = this.routeArguments.titleType;
      this.isLaunch = this.routeArguments.is_launch;
      void this.getCollaborationDetails(this.routeArguments.id);
      return;
    }
    void this.channel.invokeMethod<unknown>('cooperationDetails').then(this.fromHost, () => showToast('没有获取到参数'));
  }

  onClose(): void {
    this.latest.invalidate();
  }

  private fromHost(reply: unknown): void {
    this.launchedByHost = true;
    const p = readHostParams(reply);
    this.isLaunch = p.isLaunch;
    this.isClientSkip = p.isClientSkip;
    if (p.titleType === null || p.poolId === null) return;
    this.titleType = p.titleType;
    void this.getCollaborationDetails(p.poolId);
  }

  /** The screen was opened by the entry point: it is the module's only route. */
  get openedByEntry(): boolean {
    return this.routeArguments === null;
  }

  /** Loads the deal; the reply to an older load is dropped, and no reply keeps what is shown. */
  async getCollaborationDetails(id: string, { withLoading = true } = {}): Promise<void> {
    const isCurrent = this.latest.next();
    const vo = await this.api.getCollaborationDetail(id, this.isLaunch, this.isClientSkip, { withLoading });
    if (!isCurrent() || !vo) return;
    runInAction(() => (this.poolDetails = vo));
  }

  /** Back arrow and back key: the host closes an entry-opened screen; otherwise pop with `changed`. */
  leave(by: LeaveBy = 'tap'): void {
    if (this.openedByEntry) this.taps.leave(by, () => this.channel.send('back'));
    else Nav.pop(this.changed);
  }

  private async act(request: () => Promise<unknown>, id: string): Promise<boolean> {
    const ok = await this.actions.run(async () => actionSucceeded(await request()));
    if (!ok) return false;
    this.changed = true;
    // Without the loading overlay, which would take the place of the "操作成功" toast.
    void this.getCollaborationDetails(id, { withLoading: false });
    return true;
  }

  async dealConfirms(id: string, dealCode: string): Promise<void> {
    const refused = emptyTextToast('dealConfirm', dealCode);
    if (refused) return showToast(refused);
    if (await this.act(() => this.api.dealConfirm(id, dealCode), id)) showToast('操作成功');
  }

  async getStopCollaboration(id: string, reason: string): Promise<void> {
    const refused = emptyTextToast('stop', reason);
    if (refused) return showToast(refused);
    if (await this.act(() => this.api.getStopCollaboration(id, reason), id)) showToast('操作成功');
  }

  async getRefuseCollaborations(id: string, reason: string): Promise<void> {
    const refused = emptyTextToast('refuse', reason);
    if (refused) return showToast(refused);
    if (await this.act(() => this.api.getRefuseCollaboration(id, reason), id)) showToast('操作成功');
  }

  async getAcceptCollaborations(id: string, isInvitation: boolean): Promise<void> {
    if (!(await this.act(() => this.api.getAcceptCollaboration(id), id))) return;
    if (isInvitation) showToast('操作成功');
    else if (this.route.present) await this.goAgreementPage(id);
  }

  private async openAndReload(route: string, args: unknown, id: string): Promise<void> {
    if ((await this.opening.run(() => Nav.push(route, args))) !== true) return;
    // A confirmed agreement or a sent invitation changed the deal too. Quiet: that screen
    // has just shown its own toast.
    this.changed = true;
    void this.getCollaborationDetails(id, { withLoading: false });
  }

  goAgreementPage(id: string): Promise<void> {
    return this.openAndReload('/CollaborationContractPage', { id }, id);
  }

  goCooperationInvitation(id: string, type: string): Promise<void> {
    return this.openAndReload('/cooperativeChoose/cooperativeChoose', { tabIndex: 1, tabHide: true, id, type }, id);
  }

  // Host calls of the page; their replies are not used.

  callPhone(action: { toJson(): unknown } | Action | null | undefined): void {
    const pageData = JSON.stringify(action ? action.toJson() : null);
    this.taps.run(`callPhone ${pageData}`, () => this.channel.send(Platform.isAndroid ? 'androidCallPhone' : 'iconSkip', { pageData }));
  }

  callClient(): void {
    this.taps.run('callClient', () => this.channel.send('androidClientCallPhone', { type: this.poolDetails.type, id: this.poolDetails.fkId }));
  }

  /** A record box: `house` opens the house record, else the client record. */
  openRecord(house: boolean, id: string | null): void {
    this.taps.run(`record ${house} ${id}`, () => {
      if (house) this.channel.send('houseDetails', { houseId: id });
      else this.channel.send('clientDetails', { clientId: id });
    });
  }

  openSummary(isFollow: boolean): void {
    this.taps.run(`summary ${isFollow}`, () => this.channel.send('cooperationCollect', { poolId: this.poolDetails.poolId, type: this.poolDetails.type, isFollow }));
  }
}
