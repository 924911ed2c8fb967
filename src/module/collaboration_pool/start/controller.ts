/*
 * Holds the state of the cooperation start form and carries it from the host's record to a sent
 * invitation. `onInit` asks the host for the record and the back end for the conditions; the
 * page's controls then edit `inviteDto` and the lists of people beside it. `submit` checks the
 * form and either opens the match page (way 0) or prices the invitation and sends it. The people
 * lists are copied into `inviteDto` only at sending, and `sending` keeps pricing and invitation
 * from overlapping.
 */
import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { InFlight } from '../../../common/in_flight';
import { TapGuard, type LeaveBy } from '../../../common/tap_guard';
import { isDataOk } from '../../../common/success';
import { TextEditingController } from '../../../common/text_editing_controller';
import { applyFormatters, IntFormatter } from '../../../common/utils/TextField/textField';
import { config } from '../../../config';
import {
  CooperationInviteDTO,
  EndorserInfo,
  InviteRecipientInfo,
} from '../../../entity/dto/cooperationInvite_dto';
import { Client, House } from '../../../entity/vo/consociation_setting_vo';
import { UserVO } from '../../../entity/vo/user_vo';
import { MethodChannel } from '../../../platform/channel';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { CooperativeStartApi } from './api';
import { showCoinDialog } from './coin_dialog';
import { followPricing } from './pricing';
import {
  checkForm,
  coinCount,
  coinMessage,
  CUSTOM_RANGE,
  isHouseType,
  promoterText,
  RANGES,
  readUriParam,
  toggleCondition,
  WAYS,
} from './rules';

export const CHOOSE_ROUTE = '/cooperativeChoose/cooperativeChoose';
export const MATCH_ROUTE = '/cooperativeChoose/cooperativeStart/CooperativeMatch';

/** Tabs of the partner picker. */
export const EXPERT_TAB = 0;
export const ORGANISATION_TAB = 1;
export const SYSTEM_TAB = 2;

/** Shown when the pricing reply names a price that cannot be read. */
export { UNREADABLE_PRICE } from './pricing';

/**
 * The upper bound is excluded: 99 passes, 100 does not. The coin field uses the same formatter and
 * so has the same range.
 */
const shareFormatter = new IntFormatter(0, 100);

/**
 * The cooperation start form: the host's record and rules, the form's state per start
 * way, its checks, the pricing and the invitation. The system match takes `inviteDto`
 * itself and uses `promoterText`, `checkForm` and the pricing rules beside this file.
 */
export class CooperativeStartController implements Lifecycle {
  readonly api: CooperativeStartApi;
  /**
   * Set in `onInit`; `sendInvite` and `goBack` rely on it, so neither may run earlier.
   */
  channel!: MethodChannel;
  readonly ways: readonly string[] = WAYS;
  wayIndex = 0;
  readonly ranges: readonly string[] = RANGES;
  rangeIndex = 0;
  /**
   * Shallow arrays: MobX tracks which items they hold, not the fields of an item. `toggleHouse`
   * and `toggleClient` have to allow for that.
   */
  promoterHouses: IObservableArray<House> = observable.array([], { deep: false });
  promoterClients: IObservableArray<Client> = observable.array([], { deep: false });
  /**
   * `recipients` is the list on screen. The next two keep the picks of way 1 and way 2 while
   * another way is shown; `chooseWay` moves them in and out.
   */
  recipients: UserVO[] = [];
  assignRecipients: UserVO[] = [];
  rewardRecipients: UserVO[] = [];
  endorsers: UserVO[] = [];
  inviteDto: CooperationInviteDTO = makeAutoObservable(new CooperationInviteDTO(), { toJson: false });
  readonly sponsorShareController = new TextEditingController();
  readonly recipientShareController = new TextEditingController();
  readonly coinController = new TextEditingController();
  private readonly backTaps = new TapGuard();
  endorserMust = false;
  /**
   * Text, as the host sends it; this default stands until a readable reply replaces it.
   */
  endorserNum = '2';
  principalUserId = '';
  principalUsername = '';
  principalDepartmenId = '';
  principalDeptName = '';
  endorserShare = false;
  showKernel = false;
  principalChosen = false;
  /** Bumped when a person's share is typed: people records are plain, so rows read this to redraw. */
  shareRevision = 0;
  /** Pricing and invitation: one at a time. */
  readonly sending = new InFlight();
  /** Shows the coin confirmation; replaced in tests. */
  coinDialog: (text: string, onConfirm: () => void) => void = showCoinDialog;

  constructor() {
    this.api = Get.find(CooperativeStartApi);
    // `autoBind` lets the page pass methods as bare handlers. The fields marked false are
    // collaborators and constants that no view needs to track.
    makeAutoObservable<this, 'backTaps'>(
      this,
      {
        api: false,
        channel: false,
        backTaps: false,
        ways: false,
        ranges: false,
        sponsorShareController: false,
        recipientShareController: false,
        coinController: false,
        sending: false,
        coinDialog: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.channel = new MethodChannel(config.hostChannelName);
    // The reply is handled in a later turn, after the defaults below are set. A rejected call is
    // swallowed and leaves the form with its defaults; a reply that cannot be applied is only
    // logged.
    this.channel.invokeMethod<unknown>('uriParam').then(
      (reply) => {
        try {
          this.applyUriParam(reply);
        } catch (e) {
          console.warn('[start] uriParam not applied:', e);
        }
      },
      () => undefined,
    );
    this.inviteDto.startType = '1';
    this.inviteDto.range = RANGES[0];
    void this.getCooperationSettings();
  }

  /**
   * Applies the fields that could be read and leaves the rest alone. The record's three fields are
   * tested with `in`, so a key that is present without a value clears the field to null, whereas
   * an absent key keeps it.
   */
  applyUriParam(reply: unknown): void {
    const p = readUriParam(reply);
    if ('fkId' in p) this.inviteDto.fkId = p.fkId ?? null;
    if ('fkCode' in p) this.inviteDto.fkCode = p.fkCode ?? null;
    if ('type' in p) this.inviteDto.type = p.type ?? null;
    if (p.endorserMust !== undefined) this.endorserMust = p.endorserMust;
    if (p.endorserNum !== undefined) this.endorserNum = p.endorserNum;
    if (p.principalUserId !== undefined) this.principalUserId = p.principalUserId;
    if (p.principalUsername !== undefined) this.principalUsername = p.principalUsername;
    if (p.principalDepartmenId !== undefined) this.principalDepartmenId = p.principalDepartmenId;
    if (p.principalDeptName !== undefined) this.principalDeptName = p.principalDeptName;
    // A partly read reply may name the principal without the remaining details, so the endorser is
    // added only when the reading reached the end and the id is not blank.
    if (p.complete && this.principalUserId !== '') {
      this.endorserShare = true;
      this.principalChosen = true;
      this.endorsers.push(this.principalEndorser());
    }
  }

  /**
   * Appends to the two lists, so a second call would show each condition twice.
   */
  async getCooperationSettings(): Promise<void> {
    const vo = await this.api.getCooperationSetting();
    // The code after an `await` is outside the action MobX wraps around the method, so the changes
    // need one of their own.
    runInAction(() => {
      const promoter = vo?.promoter;
      if (!promoter?.house) return;
      this.promoterHouses.push(
        ...promoter.house.map((h) =>
          Object.assign(new House(), { name: h.name, type: h.type, isTrue: h.isTrue }),
        ),
      );
      // Without client conditions the houses are still listed, but `buildPromoter` is not reached.
      if (!promoter.client) return;
      this.promoterClients.push(
        ...promoter.client.map((c) =>
          Object.assign(new Client(), { name: c.name, type: c.type, isTrue: c.isTrue }),
        ),
      );
      this.buildPromoter();
    });
  }

  isHouse(): boolean {
    return isHouseType(this.inviteDto.type);
  }

  buildPromoter(): void {
    this.inviteDto.promoter = promoterText(this.promoterHouses, this.promoterClients);
  }

  /**
   * Builds a new record on each call, so a share typed on a removed principal does not return when
   * the principal is ticked again.
   */
  principalEndorser(): UserVO {
    return new UserVO(
      this.principalDeptName,
      this.principalDepartmenId,
      this.principalUserId,
      this.principalUsername,
      { byPrincipalUser: true },
    );
  }

  // --- the page's controls

  chooseWay(i: number): void {
    // The list must be stored under the old way before `wayIndex` changes. Going from way 1 with
    // two picks to way 2 saves the two, shows way 2's own list and sets `startType` to "3"; going
    // back restores the two. Way 0 saves and loads nothing.
    if (this.wayIndex === 1) this.assignRecipients = this.recipients;
    if (this.wayIndex === 2) this.rewardRecipients = this.recipients;
    this.wayIndex = i;
    this.inviteDto.startType = String(i + 1);
    if (i === 1) this.recipients = this.assignRecipients;
    else if (i === 2) this.recipients = this.rewardRecipients;
  }

  /**
   * The custom choice has no range text: it sends null and opens the picker. Changing to a fixed
   * range later sets the text but leaves the picked recipients in the list, and they are sent
   * along.
   */
  chooseRange(i: number): void {
    this.rangeIndex = i;
    if (i === CUSTOM_RANGE) {
      this.inviteDto.range = null;
      void this.goCooperativeChooseCustom();
    } else {
      this.inviteDto.range = RANGES[i];
    }
  }

  togglePrincipal(): void {
    this.principalChosen = !this.principalChosen;
    if (this.principalChosen) {
      this.endorsers.push(this.principalEndorser());
      return;
    }
    const i = this.endorsers.findIndex((e) => e.id === this.principalUserId);
    // The test for a match matters: `splice(-1, 1)` would remove the last endorser instead.
    if (i >= 0) this.endorsers.splice(i, 1);
  }

  toggleHouse(index: number): void {
    toggleCondition(this.promoterHouses, index);
    // Changing a flag on an item notifies no observer, so a copy of the array is put back to
    // trigger the redraw. The text in `inviteDto.promoter` is not rebuilt here; `submit` does that
    // for way 0.
    this.promoterHouses.replace(this.promoterHouses.slice());
  }

  toggleClient(index: number): void {
    toggleCondition(this.promoterClients, index);
    this.promoterClients.replace(this.promoterClients.slice());
  }

  toggleEndorserShare(): void {
    this.endorserShare = !this.endorserShare;
  }

  toggleShowKernel(): void {
    this.showKernel = !this.showKernel;
  }

  /** A share field's edit: whole numbers 0 to 99 or empty, else the old text stays. */
  editSponsorShare(text: string): void {
    // The formatter gets the old and the new text and returns the one to keep, so the DTO is
    // filled from the controller's text and not from the raw input: "60" followed by "100" leaves
    // "60" in both.
    this.sponsorShareController.setText(
      applyFormatters([shareFormatter], this.sponsorShareController.text, text),
    );
    this.inviteDto.sponsorProportion = this.sponsorShareController.text;
  }

  editRecipientShare(text: string): void {
    this.recipientShareController.setText(
      applyFormatters([shareFormatter], this.recipientShareController.text, text),
    );
    this.inviteDto.recipientProportion = this.recipientShareController.text;
  }

  editCoins(text: string): void {
    this.coinController.setText(applyFormatters([shareFormatter], this.coinController.text, text));
    this.inviteDto.promotionCoin = this.coinController.text;
  }

  editEndorserShare(endorser: UserVO, text: string): void {
    // A person without a share yet counts as having empty text, which is then what a refused edit
    // falls back to.
    endorser.proportion = applyFormatters([shareFormatter], endorser.proportion ?? '', text);
    this.shareRevision++;
  }

  setTitle(text: string): void {
    this.inviteDto.title = text;
  }

  setRemark(text: string): void {
    this.inviteDto.remark = text;
  }

  setRelation(text: string): void {
    this.inviteDto.relation = text;
  }

  setDegree(text: string): void {
    this.inviteDto.degree = text;
  }

  // --- the picker

  async goCooperativeChoose(
    tabIndex: number,
    { endorsor = false }: { endorsor?: boolean } = {},
  ): Promise<void> {
    const args: Record<string, unknown> = { tabIndex, type: this.inviteDto.type };
    // The limit on endorsers goes along only when endorsers are being picked.
    if (endorsor) Object.assign(args, { endorsor: true, endorserNum: this.endorserNum });
    await Nav.push(CHOOSE_ROUTE, args);
    // The picker may have unticked the principal or ticked them from the tree: the
    // principal row shows what will be sent.
    if (endorsor && this.principalUserId !== '')
      runInAction(() => (this.principalChosen = this.endorsers.some((e) => e.id === this.principalUserId)));
  }

  async goCooperativeChooseCustom(): Promise<void> {
    await Nav.push(CHOOSE_ROUTE, {
      tabIndex: ORGANISATION_TAB,
      type: this.inviteDto.type,
      tabHide: true,
      noSelectPerson: true,
    });
    // Works in one direction: it ticks the principal row when the principal is among the
    // endorsers, but does not untick it otherwise.
    runInAction(() => {
      if (this.endorsers.some((e) => e.id === this.principalUserId)) this.principalChosen = true;
    });
  }

  /** The list the picker fills: the endorsers, or the recipients of the way on screen. */
  listFor(endorsor: boolean): UserVO[] {
    return endorsor ? this.endorsers : this.recipients;
  }

  /** The picker's confirm: the form's list becomes the picker's selection object itself. */
  setListFor(endorsor: boolean, list: UserVO[]): void {
    if (endorsor) this.endorsers = list;
    else this.recipients = list;
  }

  // --- submission

  /** The checks in their fixed order, then the match page (way 0) or pricing and invitation. */
  async submit(): Promise<void> {
    // A tap during pricing or sending is dropped here, before the checks could show a toast or
    // change the DTO.
    if (this.sending.busy) return;
    const outcome = checkForm({
      dto: this.inviteDto,
      endorserMust: this.endorserMust,
      endorserShare: this.endorserShare,
      endorsers: this.endorsers,
      isHouse: this.isHouse(),
    });
    // Written before the message is looked at, so the choice reaches the DTO even when the form is
    // then refused.
    if (outcome.kernelStep) this.inviteDto.isShowKernel = this.showKernel ? '是' : '否';
    if (outcome.message) {
      showToast(outcome.message);
      return;
    }
    if (this.wayIndex === 0) {
      // Has to come before `buildPromoter`, which overwrites `promoter` and with it the sign that
      // the conditions were not loaded.
      if (this.inviteDto.promoter == null) {
        showToast('未获取到设置条件');
        return;
      }
      this.buildPromoter();
      void Nav.push(MATCH_ROUTE, this.inviteDto);
      return;
    }
    await this.sending.run(() => this.price());
  }

  /**
   * Runs inside `sending`, which explains the two ways to send. An invitation that needs no
   * confirmation calls `sendInvite` directly, since `cooperationInvite` would find `sending` busy
   * and do nothing. The dialog is not awaited, so its confirm comes after this run has ended and
   * must go through `cooperationInvite` to claim `sending` again.
   */
  private async price(): Promise<void> {
    await followPricing(await this.api.getDecisionMoney(this.inviteDto), {
      coins: (sponsor) => coinCount(this.wayIndex, sponsor, this.recipients.length),
      send: () => this.sendInvite(),
      confirm: (n, onConfirm) => this.coinDialog(coinMessage(n), onConfirm),
      onConfirm: () => void this.cooperationInvite(),
    });
  }

  /** Sends the invitation (the dialog's "确认合作"); a second call while one runs does nothing. */
  async cooperationInvite(): Promise<void> {
    await this.sending.run(() => this.sendInvite());
  }

  /**
   * Copies the people into the DTO at the last moment, so the request carries the lists as they
   * stand now, including changes made after an earlier failed attempt. Callers must already hold
   * `sending`.
   */
  private async sendInvite(): Promise<void> {
    runInAction(() => {
      this.inviteDto.recipientInfo = this.recipients.map(
        (u) => new InviteRecipientInfo({ recipientUserId: u.id }),
      );
      // With the shares switch off, null is sent for each endorser; the typed shares stay on the
      // records and count again once the switch is back on.
      this.inviteDto.endorser = this.endorsers.map(
        (u) =>
          new EndorserInfo({
            endorserId: u.id,
            endorserDeptId: u.department_id,
            endorserName: u.username,
            proportion: this.endorserShare ? u.proportion : null,
          }),
      );
    });
    const vo = await this.api.cooperationInvite(this.inviteDto);
    // On failure the host is told nothing and the form stays open with its input, ready for
    // another try.
    if (!isDataOk(vo)) return;
    this.channel.send('toast', { str: '发起邀请成功' });
    this.channel.send('back');
    // Pops only when there is a page underneath; otherwise leaving is up to the host, which has
    // just been sent "back".
    if (Nav.canPop) Nav.pop();
  }

  /** The title bar's arrow and the back key: the host closes the module (once for a double tap). */
  goBack(by: LeaveBy = 'tap'): void {
    this.backTaps.leave(by, () => this.channel.send('back'));
  }
}
