import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { InFlight } from '../../common/in_flight';
import { isResultOk } from '../../common/success';
import { TapGuard } from '../../common/tap_guard';
import { TextEditingController } from '../../common/text_editing_controller';
import { config } from '../../config';
import { CouponVo } from '../../entity/vo/coupon_vo';
import { MethodChannel } from '../../platform/channel';
import type { Lifecycle } from '../../platform/lifecycle';
import { Nav } from '../../platform/navigator';
import { showToast } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { CouponApi } from './api';

/** Stages of the page: the code, the coupon's details, written off. */
export const CODE_ENTRY = 0;
export const DETAILS = 1;
export const WRITTEN_OFF = 2;

export const NO_CODE = '请输入礼券兑换码';
export const NO_AGENT = '未获取到经纪人信息，请稍后重试';
export const WRITE_OFF_FAILED = '核销失败，请重试';
/** A success reply without a readable coupon: the agent is told instead of nothing happening. */
export const NO_COUPON = '未查询到礼券信息';
/** Rows the rule box has room for. */
export const RULE_ROWS = 6;

/** The host's agent id as a whole number above 0; none for anything else. */
export function parseAgentId(reply: unknown): number | null {
  const n = typeof reply === 'number' ? reply : typeof reply === 'string' && /^\s*[+-]?\d+\s*$/.test(reply) ? Number(reply) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The rules the box shows: one a row, the first six. */
export function shownRules(vo: CouponVo): string[] {
  return (vo.eventRule ?? []).slice(0, RULE_ROWS);
}

/** A coupon checked by its code and written off after a confirmation. */
export class CouponController implements Lifecycle {
  channel!: MethodChannel;
  editingController!: TextEditingController;
  readonly couponApi: CouponApi;
  pageState = CODE_ENTRY;
  agentId = 0;
  couponVo: CouponVo = new CouponVo();
  /** The code whose details are shown: the one the write-off sends. */
  lookedUpCode: string | null = null;
  readonly inFlight = new InFlight();
  /** A double tap on the scan icon asks the host once. */
  readonly taps = new TapGuard();

  private agentReady!: Promise<number | null>;
  private removeHandlers: (() => void)[] = [];

  constructor() {
    this.couponApi = Get.find(CouponApi);
    makeAutoObservable<this, 'agentReady' | 'removeHandlers'>(
      this,
      { channel: false, editingController: false, couponApi: false, couponVo: observableRef, inFlight: false, taps: false, agentReady: false, removeHandlers: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.editingController = new TextEditingController();
    this.channel = new MethodChannel(config.hostChannelName);
    this.agentReady = this.channel.invokeMethod<unknown>('agentId').then(
      (reply) => {
        const id = parseAgentId(reply);
        if (id != null) runInAction(() => (this.agentId = id));
        return id;
      },
      () => null,
    );
    this.removeHandlers.push(
      // A scanned code replaces what the field holds; anything but a text is refused.
      this.channel.setMethodHandler(
        'coupon',
        (code: string) => {
          this.editingController.setText(code);
          return null;
        },
        'string',
      ),
    );
  }

  onClose(): void {
    for (const remove of this.removeHandlers.splice(0)) remove();
  }

  couponScan(): void {
    this.taps.run('couponScan', () => this.channel.send('couponScan'));
  }

  /** The look-up button: the field's text exactly as typed. */
  lookUp(): void {
    const code = this.editingController.text;
    if (code === '') {
      showToast(NO_CODE);
      return;
    }
    void this.couponDetail(code);
  }

  /** Requests wait for the host's agent id; without one nothing is sent. */
  private async agent(): Promise<number | null> {
    const id = await this.agentReady;
    if (id == null) showToast(NO_AGENT);
    return id;
  }

  async couponDetail(code: string): Promise<void> {
    await this.inFlight.run(async () => {
      const agentId = await this.agent();
      if (agentId == null) return;
      const { ok, coupon: vo } = await this.couponApi.couponDetail(agentId, code);
      if (!ok) return;
      if (!vo) {
        showToast(NO_COUPON);
        return;
      }
      runInAction(() => {
        this.pageState = DETAILS;
        this.couponVo = vo;
        this.lookedUpCode = code;
      });
    });
  }

  /** The write-off of the coupon shown; it moves on only on a success status with a payload. */
  async couponConfirm(): Promise<void> {
    const code = this.lookedUpCode;
    if (this.pageState !== DETAILS || code == null) return;
    await this.inFlight.run(async () => {
      const agentId = await this.agent();
      if (agentId == null) return;
      const vo = await this.couponApi.couponConfirm(agentId, code);
      if (isResultOk(vo) && vo.result != null) runInAction(() => (this.pageState = WRITTEN_OFF));
      // A failure status already has the back end's toast.
      else if (isResultOk(vo)) showToast(WRITE_OFF_FAILED);
    });
  }

  finish(): void {
    Nav.pop();
  }
}
