import { putRecord, readArray, readObject, readRecord, readString, type JsonMap } from '../json';
import { Action, PageInfo } from './collaborate_list_vo';
import { readInto, readRequiredRecord } from './json_fields';

const readRequiredAction = (j: JsonMap, k: string) => readRequiredRecord(j, k, Action.fromJson);

/** One agent found by the system match. */
export class MatchPersonVO {
  recipientId: string | null = null;
  recipientCode: string | null = null;
  recipientName: string | null = null;
  recipientUserId: string | null = null;
  /** Required: an agent without it makes the whole tab unreadable. */
  recipientUserAction: Action | null = null;
  recipientDeptId: string | null = null;
  recipientDeptName: string | null = null;
  recipientDeptMode: string | null = null;
  professionLevel: string | null = null;
  communityExpert: string | null = null;
  /** Seconds since 1970, as decimal text. */
  enrollComDate: string | null = null;
  shopOwnerUserId: string | null = null;
  shopOwnerUserName: string | null = null;
  /** Required, like the agent's own action. */
  shopOwnerAction: Action | null = null;
  dealNum: string | null = null;
  /** Yuan, as decimal text. */
  dealTotalPrice: string | null = null;
  lookNum: string | null = null;
  exclusiveNum: string | null = null;
  egressNum: string | null = null;

  static fromJson(json: JsonMap): MatchPersonVO {
    return readInto(new MatchPersonVO(), json, {
      recipientId: readString,
      recipientCode: readString,
      recipientName: readString,
      recipientUserId: readString,
      recipientUserAction: readRequiredAction,
      recipientDeptId: readString,
      recipientDeptName: readString,
      recipientDeptMode: readString,
      professionLevel: readString,
      communityExpert: readString,
      enrollComDate: readString,
      shopOwnerUserId: readString,
      shopOwnerUserName: readString,
      shopOwnerAction: readRequiredAction,
      dealNum: readString,
      dealTotalPrice: readString,
      lookNum: readString,
      exclusiveNum: readString,
      egressNum: readString,
    });
  }

  /** Reads one tab of the match reply's "list"; any unreadable agent fails the whole tab. */
  static tabFromJson(tab: unknown): MatchPersonVO[] {
    return readArray(tab ?? [], MatchPersonVO.fromJson);
  }

  /** All nineteen keys in member order, nulls included; the actions through their own writer. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, v] of Object.entries(this) as [string, unknown][]) {
      out[key] = v instanceof Action ? v.toJson() : v;
    }
    return out;
  }
}

/** The system match reply: one tab per operating-mode name, in key order. */
export class MatchPersonListVO {
  /** Operating-mode name → the raw agents of that tab; read with `MatchPersonVO.tabFromJson`. */
  list: JsonMap | null = null;
  pageInfo: PageInfo | null = null;

  static fromJson(json: JsonMap): MatchPersonListVO {
    return readInto(new MatchPersonListVO(), json, {
      list: readObject,
      pageInfo: (j, k) => readRecord(j, k, PageInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.list !== null) out.list = this.list;
    putRecord(out, 'pageInfo', this.pageInfo);
    return out;
  }
}
