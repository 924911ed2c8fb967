import type { JsonMap } from '../json';
import { writeKeys } from '../vo/json_fields';

export class InviteRecipientInfo {
  /** Set only when the match screen starts the deal. */
  recipientId: string | null = null;
  recipientUserId: string | null = null;

  constructor(init: Partial<InviteRecipientInfo> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['recipientId', 'recipientUserId']);
  }
}

/** An endorser as the invitation sends it (not the endorser card of a deal's details). */
export class EndorserInfo {
  endorserId: string | null = null;
  endorserDeptId: string | null = null;
  endorserName: string | null = null;
  /** Only when endorsers share in the deal. */
  proportion: string | null = null;

  constructor(init: Partial<EndorserInfo> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['endorserId', 'endorserDeptId', 'endorserName', 'proportion']);
  }
}

/** The invitation that the start form fills; sent to match people, to price the deal and to start it. */
export class CooperationInviteDTO {
  fkId: string | null = null;
  fkCode: string | null = null;
  /** "出售" and "出租" mean a house record, anything else a client record. */
  type: string | null = null;
  sponsorProportion: string | null = null;
  recipientProportion: string | null = null;
  title: string | null = null;
  relation: string | null = null;
  degree: string | null = null;
  remark: string | null = null;
  /** JSON text of a `Promoters`. */
  promoter: string | null = null;
  recipientInfo: InviteRecipientInfo[] | null = null;
  endorser: EndorserInfo[] | null = null;
  /** "1" 系统匹配, "2" 人为指定, "3" 悬赏合作. */
  startType: string | null = null;
  range: string | null = null;
  promotionCoin: string | null = null;
  isShowKernel: string | null = null;

  constructor(init: Partial<CooperationInviteDTO> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const out = writeKeys(this, [
      'fkId',
      'fkCode',
      'type',
      'sponsorProportion',
      'recipientProportion',
      'title',
      'relation',
      'degree',
      'remark',
    ]);
    // Nothing ever sets the authorization phone, but the back end expects the key.
    out.authorizationPhone = null;
    out.promoter = this.promoter;
    // Lists travel as JSON text: the old-ERP back end takes one query parameter per field.
    if (this.recipientInfo) out.recipientInfo = JSON.stringify(this.recipientInfo.map((e) => e.toJson()));
    if (this.endorser) out.endorser = JSON.stringify(this.endorser.map((e) => e.toJson()));
    return Object.assign(out, writeKeys(this, ['startType', 'range', 'promotionCoin', 'isShowKernel']));
  }
}
