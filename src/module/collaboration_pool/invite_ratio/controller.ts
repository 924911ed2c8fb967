import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { InFlight } from '../../../common/in_flight';
import { isPayloadOk, isResultOk } from '../../../common/success';
import { applyFormatters, IntFormatter } from '../../../common/utils/TextField/textField';
import { isJsonMap } from '../../../entity/json';
import type { InviteRatioVo } from '../../../entity/vo/invite_ratio_vo';
import type { UserVO } from '../../../entity/vo/user_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { showToast } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { InviteRatioApi } from './api';
import { buildTable, checkShares, UNREADABLE_TABLE } from './shares';
import { OwnRoute } from '../../../common/own_route';

const shareFormatters = [new IntFormatter(0, 100)];

/** The share table of a deal: invite new partners (type 1) or change the agreement's shares (type 0). */
export class InviteRatioController implements Lifecycle {
  readonly api: InviteRatioApi;
  arguments: Record<string, unknown> | null = null;
  type = 0;
  poolId = '';
  /** Type 1: the picker's own selection list (the same object). */
  selectedList: UserVO[] = [];
  rows: InviteRatioVo[] = [];
  /** The text of each row's share field, at the same index as `rows`. */
  shareControllers: string[] = [];
  readonly submitting = new InFlight();

  /** Its own route: a late reply neither pops nor opens over another screen. */
  readonly route = new OwnRoute();

  constructor() {
    this.api = Get.find(InviteRatioApi);
    makeAutoObservable(this, { api: false, route: false, arguments: false, selectedList: false, rows: observableRef, submitting: false }, { autoBind: true });
  }

  onInit(): void {
    const args = Get.arguments;
    if (!isJsonMap(args)) return;
    this.arguments = args;
    this.type = typeof args.type === 'number' ? args.type : Number(args.type ?? 0) || 0;
    this.poolId = String(args.id ?? '');
    if (this.type === 1 && Array.isArray(args.selectedList)) this.selectedList = args.selectedList as UserVO[];
    void this.getProportions(this.poolId);
  }

  /** Any type but 0 invites. */
  get inviting(): boolean {
    return this.type !== 0;
  }

  async getProportions(poolId: string): Promise<void> {
    const payload = await this.api.getProportion(poolId);
    // No payload: the client has shown its message.
    if (payload == null) return;
    // The picker's list is observable and its page is still mounted: trim it inside an action.
    const table = runInAction(() => buildTable(payload, this.type === 1 ? this.selectedList : null));
    if (!table) return showToast(UNREADABLE_TABLE);
    runInAction(() => {
      this.rows = [...this.rows, ...table.rows];
      this.shareControllers = [...this.shareControllers, ...table.fields];
    });
  }

  /** An edit of field i: refused edits keep the old text; the text becomes the row's share. */
  setShare(i: number, text: string): void {
    const row = this.rows[i];
    if (!row) return;
    const next = applyFormatters(shareFormatters, this.shareControllers[i] ?? '', text);
    this.shareControllers[i] = next;
    row.proportion = next;
  }

  async getSubmitProportions(): Promise<void> {
    const refused = checkShares(this.rows);
    if (refused) return showToast(refused);
    const ok = await this.submitting.run(async () => {
      const vo = this.inviting ? await this.api.getInvitation(this.poolId, this.rows) : await this.api.getModAgreement(this.poolId, this.rows);
      return isResultOk(vo) && isPayloadOk(vo.result);
    });
    if (!ok) return;
    if (!this.route.present) return;
    showToast('操作成功');
    this.route.pop(true);
  }
}
