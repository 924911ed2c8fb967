/*
 * Turns the settings reply into typed rows and back again. SettingVo holds three rows, and each
 * row pairs a label record with an action record. The rows share one reading helper, readRow, and
 * one writer inherited from SettingRow. ModifyPwd and VersionUpdate carry an Action, whose
 * parameters are a free list, while DingNotice carries a D_Action, whose parameters are a record
 * with a boolean.
 */
import { type JsonMap, putRecord, readAnyList, readBool, readRecord, readString } from '../json';

/** The settings page rows. */
export class SettingVo {
  modifyPwd: ModifyPwd | null = null;
  versionUpdate: VersionUpdate | null = null;
  dingNotice: DingNotice | null = null;

  static fromJson(json: JsonMap): SettingVo {
    const r = new SettingVo();
    r.modifyPwd = readRecord(json, 'modifyPwd', ModifyPwd.fromJson);
    r.versionUpdate = readRecord(json, 'versionUpdate', VersionUpdate.fromJson);
    r.dingNotice = readRecord(json, 'dingNotice', DingNotice.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // The order of these calls sets the key order of the written map, which the round-trip test
    // compares as text.
    putRecord(out, 'modifyPwd', this.modifyPwd);
    putRecord(out, 'versionUpdate', this.versionUpdate);
    putRecord(out, 'dingNotice', this.dingNotice);
    return out;
  }
}

/** A row's label and its action, each written only when set. */
abstract class SettingRow<A extends { toJson(): JsonMap }> {
  units: Units | null = null;
  action: A | null = null;

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecord(out, 'units', this.units);
    putRecord(out, 'action', this.action);
    return out;
  }
}

/**
 * Fills the row it is given and returns that same object, so the caller keeps its own subclass
 * type. The action reader is passed in because the type parameter A does not exist at run time.
 */
function readRow<A extends { toJson(): JsonMap }, T extends SettingRow<A>>(
  r: T,
  json: JsonMap,
  readAction: (m: JsonMap) => A,
): T {
  r.units = readRecord(json, 'units', Units.fromJson);
  r.action = readRecord(json, 'action', readAction);
  return r;
}

export class ModifyPwd extends SettingRow<Action> {
  static fromJson(json: JsonMap): ModifyPwd {
    return readRow(new ModifyPwd(), json, Action.fromJson);
  }
}

export class VersionUpdate extends SettingRow<Action> {
  static fromJson(json: JsonMap): VersionUpdate {
    return readRow(new VersionUpdate(), json, Action.fromJson);
  }
}

/** The DingTalk-notice switch row. */
export class DingNotice extends SettingRow<D_Action> {
  static fromJson(json: JsonMap): DingNotice {
    return readRow(new DingNotice(), json, D_Action.fromJson);
  }
}

export class Units {
  text: string | null = null;

  static fromJson(json: JsonMap): Units {
    const r = new Units();
    r.text = readString(json, 'text');
    return r;
  }

  toJson(): JsonMap {
    return { text: this.text };
  }
}

export class Action {
  type: string | null = null;
  uri: string | null = null;
  /** Any JSON values, kept as they came. */
  uri_param: unknown[] | null = null;

  static fromJson(json: JsonMap): Action {
    const r = new Action();
    r.type = readString(json, 'type');
    r.uri = readString(json, 'uri');
    r.uri_param = readAnyList(json, 'uri_param');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type, uri: this.uri };
    // A null list leaves the key out, while a null type or uri is still written as null. The
    // spread makes a new outer array, but objects inside it stay shared with this record.
    if (this.uri_param != null) out.uri_param = [...this.uri_param];
    return out;
  }
}

export class D_Action {
  type: string | null = null;
  uri: string | null = null;
  uri_param: D_Uri_param | null = null;

  static fromJson(json: JsonMap): D_Action {
    const r = new D_Action();
    r.type = readString(json, 'type');
    r.uri = readString(json, 'uri');
    // Action reads this same key as a list; here it must be a record, so the two action classes
    // cannot stand in for each other.
    r.uri_param = readRecord(json, 'uri_param', D_Uri_param.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type, uri: this.uri };
    putRecord(out, 'uri_param', this.uri_param);
    return out;
  }
}

export class D_Uri_param {
  dingStatus: boolean | null = null;

  static fromJson(json: JsonMap): D_Uri_param {
    const r = new D_Uri_param();
    r.dingStatus = readBool(json, 'dingStatus');
    return r;
  }

  toJson(): JsonMap {
    return { dingStatus: this.dingStatus };
  }
}
