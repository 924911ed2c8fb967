import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { InFlight } from '../../common/in_flight';
import { OwnRoute } from '../../common/own_route';
import { TapGuard } from '../../common/tap_guard';
import { config } from '../../config';
import { isJsonMap } from '../../entity/json';
import { HouseStore, MineTools, Remind, type Action } from '../../entity/vo/mine_icon_vo';
import { MethodChannel } from '../../platform/channel';
import type { Lifecycle } from '../../platform/lifecycle';
import { Nav } from '../../platform/navigator';
import { showToast } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { MineApi } from './api';
import { MINE_MARKER } from './schedule_marker';

export interface MineParams {
  headImage?: string;
  username?: string;
  deptname?: string;
  realName?: boolean;
}

const PARAM_KEYS: [keyof MineParams, string, 'string' | 'boolean'][] = [
  ['headImage', 'head_image', 'string'],
  ['username', 'username', 'string'],
  ['deptname', 'deptname', 'string'],
  ['realName', 'realName', 'boolean'],
];

/**
 * The fields a "mineParams" reply fills, in order; the first key that is absent or of
 * another kind ends the filling, and the fields after it keep what they had.
 */
export function readMineParams(reply: unknown): MineParams {
  const out: MineParams = {};
  if (!isJsonMap(reply)) return out;
  for (const [field, key, kind] of PARAM_KEYS) {
    const v = reply[key];
    if (typeof v !== kind) break;
    (out as Record<string, unknown>)[field] = v;
  }
  return out;
}

/** What a tap on a tile leads to. */
export type MineTap = 'none' | 'integral' | 'coupon' | 'host';

/** House-store tiles: the integral table opens here, the rest in the host; no action, no tap. */
export function houseStoreTap(entry: HouseStore): MineTap {
  if (!entry.action) return 'none';
  return entry.action.type === 'integral' ? 'integral' : 'host';
}

/** Tools tiles: the coupon page opens here, the rest in the host; no action, no tap. */
export function toolTap(entry: MineTools): MineTap {
  if (!entry.action) return 'none';
  return entry.action.type === 'coupon' ? 'coupon' : 'host';
}

/** The count mark of today's schedule row: a number that is present and not 0. */
export function remindCount(remind: Remind): number | null {
  const n = remind.units?.number;
  return n != null && n !== 0 ? n : null;
}

/** The mine page: the agent's card from the host, the icon groups from the back end. */
export class MineController implements Lifecycle {
  readonly mineApi: MineApi;
  channel!: MethodChannel;
  houseStore: HouseStore[] = [];
  mineTools: MineTools[] = [];
  remind: Remind = new Remind();
  headImage = '';
  username = '';
  deptname = '';
  realName = false;
  /** One token fetch at a time, so a double tap opens one page. */
  readonly tokenFetch = new InFlight();
  /** A double tap opens one page and sends one host call. */
  readonly taps = new TapGuard();

  private removeHandlers: (() => void)[] = [];

  constructor() {
    this.mineApi = Get.find(MineApi);
    makeAutoObservable<this, 'removeHandlers'>(
      this,
      { mineApi: false, channel: false, remind: observableRef, tokenFetch: false, taps: false, removeHandlers: false },
      { autoBind: true },
    );
  }

  /** The name the mine page's layout uses for the avatar address. */
  get head_image(): string {
    return this.headImage;
  }

  onInit(): void {
    this.channel = new MethodChannel(config.hostChannelName);
    this.channel.invokeMethod<unknown>('mineParams').then(this.applyMineParams, () => undefined);
    void this.mineIcon();
    this.removeHandlers.push(
      // Anything but a bool gets an error reply and changes nothing.
      this.channel.setMethodHandler('realNameReceive', (v: boolean) => this.setRealName(v), 'bool'),
    );
  }

  onClose(): void {
    for (const remove of this.removeHandlers.splice(0)) remove();
  }

  applyMineParams(reply: unknown): void {
    Object.assign(this, readMineParams(reply));
  }

  setRealName(value: boolean): null {
    this.realName = value;
    return null;
  }

  async mineIcon(): Promise<void> {
    const r = await this.mineApi.mineIcon();
    if (!r) return;
    runInAction(() => {
      this.houseStore = r.houseStore ?? [];
      this.mineTools = r.mineTools ?? [];
      this.remind = r.remind ?? new Remind();
    });
  }

  /** Fetches an access token and hands it on; without one, a toast and nothing else. */
  async mineMissToken(onToken: (token: string) => void): Promise<void> {
    // The page tapped on (the main page's tab or the route "/mine"); gone, it opens nothing.
    const from = OwnRoute.ofTopPage();
    await this.tokenFetch.run(async () => {
      const token = await this.mineApi.mineMissToken();
      if (token == null) {
        showToast('服务器异常');
        return;
      }
      if (from.present) onToken(token);
    });
  }

  goCouponPage(): void {
    this.taps.run('/couponPage', () => void Nav.push('/couponPage'));
  }

  goPersonalInfoPage(): void {
    this.taps.run('/personal_info', () => void Nav.push('/personal_info'));
  }

  goSettingPage(): void {
    this.taps.run('/setting', () => void Nav.push('/setting'));
  }

  goIntegralTable(): Promise<void> {
    return this.mineMissToken((token) => void Nav.push('/integral_table', { missToken: token }));
  }

  goSchedulePage(): Promise<void> {
    return this.mineMissToken((token) => void Nav.push('/SchedulePage', { missToken: token, [MINE_MARKER]: MINE_MARKER }));
  }

  /** The host opens its own page for an entry. */
  iconSkip(action: Action): void {
    const pageData = JSON.stringify(action.toJson());
    this.taps.run(`iconSkip ${pageData}`, () => this.channel.send('iconSkip', { pageData }));
  }

  tapHouseStore(entry: HouseStore): void {
    const tap = houseStoreTap(entry);
    if (tap === 'integral') void this.goIntegralTable();
    else if (tap === 'host') this.iconSkip(entry.action!);
  }

  tapTool(entry: MineTools): void {
    const tap = toolTap(entry);
    if (tap === 'coupon') this.goCouponPage();
    else if (tap === 'host') this.iconSkip(entry.action!);
  }

  /** The real-name mark: the host's signing flow while the agent is not verified. */
  tapRealName(): void {
    if (this.realName !== true) this.taps.run('signPeopleContract', () => this.channel.send('signPeopleContract'));
  }
}
