import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { config } from '../../../config';
import { InFlight } from '../../../common/in_flight';
import { TapGuard } from '../../../common/tap_guard';
import { isDataOk } from '../../../common/success';
import { CooperationInviteDTO, InviteRecipientInfo } from '../../../entity/dto/cooperationInvite_dto';
import type { JsonMap } from '../../../entity/json';
import type { Action } from '../../../entity/vo/collaborate_list_vo';
import { MatchPersonVO } from '../../../entity/vo/match_person_vo';
import { MethodChannel } from '../../../platform/channel';
import { Platform } from '../../../platform/device';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { showCoinDialog } from '../start/coin_dialog';
import { followPricing } from '../start/pricing';
import { coinMessage, isHouseType } from '../start/rules';
import { CooperativeMatchApi } from './api';
import { tabForMode } from './card_texts';
import { OwnRoute } from '../../../common/own_route';

/** Reads one tab's agents; a tab that cannot be read shows none. */
function readTab(raw: unknown): MatchPersonVO[] {
  try {
    return MatchPersonVO.tabFromJson(raw);
  } catch {
    return [];
  }
}

/** The system match: agents by operating mode, ticks across tabs, pricing and the invitation. */
export class CooperativeMatchController implements Lifecycle {
  readonly api: CooperativeMatchApi;
  dto: CooperationInviteDTO = new CooperationInviteDTO();
  channel = new MethodChannel(config.hostChannelName);
  mPage = 1;
  loaded = false;
  tabTitles: string[] = [];
  tabIndex = 0;
  persons: MatchPersonVO[] = [];
  pickedPersons: MatchPersonVO[] = [];
  /** The last reply's agents by operating-mode name. */
  private modes: JsonMap = {};
  readonly committing = new InFlight();
  private readonly taps = new TapGuard();

  /** Its own route: a late reply neither pops nor opens over another screen. */
  readonly route = new OwnRoute();

  constructor() {
    this.api = Get.find(CooperativeMatchApi);
    // The start form hands over its own invitation record, not a copy.
    const arg = Get.arguments;
    if (arg instanceof CooperationInviteDTO) this.dto = arg;
    makeAutoObservable<this, 'modes' | 'taps'>(
      this,
      { api: false, route: false, channel: false, modes: false, committing: false, taps: false, dto: observableRef, persons: observableShallow, pickedPersons: observableShallow },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.mPage = 1;
    void this.matchPerson(this.mPage, true);
  }

  isHouse(): boolean {
    return isHouseType(this.dto.type);
  }

  async matchPerson(page: number, refresh: boolean): Promise<void> {
    if (page === 1) this.loaded = false;
    const vo = await this.api.matchPerson(page, this.dto);
    runInAction(() => {
      this.loaded = true;
      if (!vo) {
        if (this.mPage > 1) this.mPage--;
        return;
      }
      if (refresh) this.persons = [];
      this.modes = vo.list ?? {};
      this.tabTitles = Object.keys(this.modes).map(String);
      this.tabIndex = 0;
      if (!this.tabTitles.length) return;
      if (refresh) this.persons = readTab(this.modes[this.tabTitles[0]!]);
    });
    if (!vo || !this.tabTitles.length) return;
    try {
      const params = await this.channel.invokeMethod<unknown>('mineParams');
      const mode = params && typeof params === 'object' ? (params as Record<string, unknown>).operatingModeName : undefined;
      const i = tabForMode(this.tabTitles, mode);
      if (i !== null) this.selectTab(i);
    } catch {
      // The first tab stays selected.
    }
  }

  /** The tab listener: the selected mode's agents, read afresh from the last reply. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabTitles.length) return;
    if (index === this.tabIndex && this.persons.length) return;
    this.tabIndex = index;
    this.persons = readTab(this.modes[this.tabTitles[index]!]);
  }

  isPicked(p: MatchPersonVO): boolean {
    return this.pickedPersons.some((q) => q.recipientId === p.recipientId);
  }

  /** Ticks or unticks an agent; the same recipient id is the same agent in every tab. */
  toggle(p: MatchPersonVO): void {
    const i = this.pickedPersons.findIndex((q) => q.recipientId === p.recipientId);
    this.pickedPersons = i >= 0 ? this.pickedPersons.filter((_, k) => k !== i) : [...this.pickedPersons, p];
  }

  private writeRecipients(): void {
    this.dto.recipientInfo = this.pickedPersons.map((p) => new InviteRecipientInfo({ recipientId: p.recipientId, recipientUserId: p.recipientUserId }));
  }

  /** "邀请合作": prices the invitation, asks when it costs coins, then sends it. */
  async commit(): Promise<void> {
    await this.committing.run(async () => {
      this.writeRecipients();
      const price = await this.api.getDecisionMoney(this.dto);
      // Left while it was priced: nothing is sent and no coin dialog opens over the form.
      if (!this.route.present) return;
      await followPricing(price, {
        coins: (sponsor) => String(sponsor.value * this.pickedPersons.length),
        send: () => this.sendInvite(),
        confirm: (n, onConfirm) => showCoinDialog(coinMessage(n), onConfirm),
        onConfirm: () => void this.cooperationInvite(),
      });
    });
  }

  /** Sends the invitation; a second call while one runs does nothing. */
  async cooperationInvite(): Promise<void> {
    await this.committing.run(() => this.sendInvite());
  }

  private async sendInvite(): Promise<void> {
    this.writeRecipients();
    const vo = await this.api.cooperationInvite(this.dto);
    if (!isDataOk(vo)) return;
    this.channel.send('toast', { str: '发起邀请成功' });
    this.channel.send('back');
    this.route.pop();
  }

  /** A card's phone control: the host places the call or opens the contact page. */
  call(action: Action | null): void {
    if (!action) return;
    const method = Platform.isAndroid ? 'androidCallPhone' : 'iconSkip';
    const pageData = JSON.stringify(action.toJson());
    this.taps.run(`${method} ${pageData}`, () => this.channel.send(method, { pageData }));
  }
}
