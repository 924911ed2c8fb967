import {
  JsonReadError,
  putRecord,
  putRecordList,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
  readStringList,
  type JsonMap,
} from '../json';
import { readInto, writeKeys } from './json_fields';

/** One party of the agreement; "type" 1 is the promoter, 2 a recipient, anything else an endorser. */
export class UserInfo {
  type: number | null = null;
  /** 0 marks the party "(未确认)". */
  confirm: number | null = null;
  username: string | null = null;
  deptName: string | null = null;
  optMode: string | null = null;
  idCardNum: string | null = null;

  static fromJson(json: JsonMap): UserInfo {
    return readInto(new UserInfo(), json, {
      type: readInt,
      confirm: readInt,
      username: readString,
      deptName: readString,
      optMode: readString,
      idCardNum: readString,
    });
  }

  toJson(): JsonMap {
    return writeKeys(this, ['type', 'confirm', 'username', 'deptName', 'optMode', 'idCardNum']);
  }
}

/** The deal's title and the conditions each side set. */
export class BasicInfo {
  keyTitle: string | null = null;
  promoterSet: string[] = [];
  /** One list of conditions per recipient. */
  recipientSet: string[][] = [];

  static fromJson(json: JsonMap): BasicInfo {
    const r = new BasicInfo();
    r.keyTitle = readString(json, 'keyTitle');
    r.promoterSet = readStringList(json, 'promoterSet');
    // Each row must itself be a list; its elements are only tested where they are shown.
    r.recipientSet = readStringList(json, 'recipientSet').map((row, i) => {
      if (!Array.isArray(row)) throw new JsonReadError(`recipientSet[${i}]`, 'list', row);
      return row as string[];
    });
    return r;
  }

  toJson(): JsonMap {
    return writeKeys(this, ['keyTitle', 'promoterSet', 'recipientSet']);
  }
}

/** A share as text; some back ends send it as a number (50 for "50"). */
function readShare(json: JsonMap, key: string): string | null {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : readString(json, key);
}

/** One share line of the agreement. */
export class Proportion {
  username: string | null = null;
  /** Percent, shown followed by "%". */
  proportion: string | null = null;
  type: number | null = null;

  static fromJson(json: JsonMap): Proportion {
    return readInto(new Proportion(), json, { username: readString, proportion: readShare, type: readInt });
  }

  toJson(): JsonMap {
    return writeKeys(this, ['username', 'proportion', 'type']);
  }
}

/** The agreement of one deal. */
export class CollaborateAgreementVo {
  poolId: string | null = null;
  cooperationStatus: string | null = null;
  /** 0 while the viewing agent has not confirmed. */
  isConfirm: number | null = null;
  /** Whether the viewing agent may edit and confirm. */
  pri: boolean | null = null;
  userInfo: UserInfo[] | null = null;
  basicInfo: BasicInfo | null = null;
  proportion: Proportion[] | null = null;

  static fromJson(json: JsonMap): CollaborateAgreementVo {
    return readInto(new CollaborateAgreementVo(), json, {
      poolId: readString,
      cooperationStatus: readString,
      isConfirm: readInt,
      pri: readBool,
      userInfo: (j, k) => readRecordList(j, k, UserInfo.fromJson),
      basicInfo: (j, k) => readRecord(j, k, BasicInfo.fromJson),
      proportion: (j, k) => readRecordList(j, k, Proportion.fromJson),
    });
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['poolId', 'cooperationStatus', 'isConfirm', 'pri']);
    putRecordList(out, 'userInfo', this.userInfo);
    putRecord(out, 'basicInfo', this.basicInfo);
    putRecordList(out, 'proportion', this.proportion);
    return out;
  }
}
