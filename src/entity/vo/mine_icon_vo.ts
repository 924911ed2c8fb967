/*
 * Turns the JSON of the mine page into typed records and back. MineIconVo.fromJson hands each
 * nested object to the reader of its class, down through the action to its uri_param, and toJson
 * walks the same tree in the other direction. A record starts with its members null and is then
 * filled key by key. Tools and the remind entry go through the shared MineEntry code, while a
 * house store icon has an extra params record and its own reader and writer.
 */
import {
  type JsonMap,
  putRecord,
  putRecordList,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../json';

/** The mine page: upper icons, tools and the remind entry. */
export class MineIconVo {
  houseStore: HouseStore[] | null = null;
  mineTools: MineTools[] | null = null;
  remind: Remind | null = null;

  static fromJson(json: JsonMap): MineIconVo {
    const r = new MineIconVo();
    // The reader is passed as a bare function. That works because these static methods name their
    // class instead of using "this", which would be lost here.
    r.houseStore = readRecordList(json, 'houseStore', HouseStore.fromJson);
    r.mineTools = readRecordList(json, 'mineTools', MineTools.fromJson);
    r.remind = readRecord(json, 'remind', Remind.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecordList(out, 'houseStore', this.houseStore);
    putRecordList(out, 'mineTools', this.mineTools);
    putRecord(out, 'remind', this.remind);
    return out;
  }
}

/**
 * Differs from MineEntry by "params", which is written between "units" and "action".
 */
export class HouseStore {
  icon: string | null = null;
  units: Units | null = null;
  params: Params | null = null;
  action: Action | null = null;

  static fromJson(json: JsonMap): HouseStore {
    const r = new HouseStore();
    r.icon = readString(json, 'icon');
    r.units = readRecord(json, 'units', Units.fromJson);
    r.params = readRecord(json, 'params', Params.fromJson);
    r.action = readRecord(json, 'action', Action.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // The icon is written even when null; the nested records follow through putRecord, and the
    // order of these calls sets the key order.
    const out: JsonMap = { icon: this.icon };
    putRecord(out, 'units', this.units);
    putRecord(out, 'params', this.params);
    putRecord(out, 'action', this.action);
    return out;
  }
}

/** The one shape of a mine tool and the remind entry; they share its reader and writer. */
export abstract class MineEntry {
  icon: string | null = null;
  units: Units | null = null;
  action: Action | null = null;

  /**
   * Fills the instance the subclass has created and returns that same object, so
   * MineTools.fromJson gets a MineTools back without a cast. A member added to this class needs a
   * line here and one in toJson, or it is lost on a round trip.
   */
  protected static readInto<T extends MineEntry>(r: T, json: JsonMap): T {
    r.icon = readString(json, 'icon');
    r.units = readRecord(json, 'units', Units.fromJson);
    r.action = readRecord(json, 'action', Action.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { icon: this.icon };
    putRecord(out, 'units', this.units);
    putRecord(out, 'action', this.action);
    return out;
  }
}

/**
 * Has the same members as Remind, so the type checker lets one stand in for the other; only
 * instanceof tells them apart.
 */
export class MineTools extends MineEntry {
  static fromJson(json: JsonMap): MineTools {
    return MineEntry.readInto(new MineTools(), json);
  }
}

export class Remind extends MineEntry {
  static fromJson(json: JsonMap): Remind {
    return MineEntry.readInto(new Remind(), json);
  }
}

export class Units {
  text: string | null = null;
  number: number | null = null;

  static fromJson(json: JsonMap): Units {
    const r = new Units();
    r.text = readString(json, 'text');
    r.number = readInt(json, 'number');
    return r;
  }

  toJson(): JsonMap {
    return { text: this.text, number: this.number };
  }
}

export class Params {
  type: string | null = null;

  static fromJson(json: JsonMap): Params {
    const r = new Params();
    r.type = readString(json, 'type');
    return r;
  }

  toJson(): JsonMap {
    return { type: this.type };
  }
}

export class Action {
  type: string | null = null;
  title: string | null = null;
  uri: string | null = null;
  uri_param: Uri_param | null = null;

  static fromJson(json: JsonMap): Action {
    const r = new Action();
    r.type = readString(json, 'type');
    r.title = readString(json, 'title');
    r.uri = readString(json, 'uri');
    r.uri_param = readRecord(json, 'uri_param', Uri_param.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // The three plain members are written even when null, and "uri_param" comes after them.
    const out: JsonMap = { type: this.type, title: this.title, uri: this.uri };
    putRecord(out, 'uri_param', this.uri_param);
    return out;
  }
}

export class Uri_param {
  /**
   * A number here, while InviteRatioVo reads its "userId" as text, so the two need converting
   * before a strict comparison.
   */
  userId: number | null = null;

  static fromJson(json: JsonMap): Uri_param {
    const r = new Uri_param();
    r.userId = readInt(json, 'userId');
    return r;
  }

  toJson(): JsonMap {
    return { userId: this.userId };
  }
}
