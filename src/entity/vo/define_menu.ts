/*
 * Converts the home menu definition between JSON and nested typed records. DefineMenu.fromJson
 * passes each part down to the reader of its own class, and toJson walks the same tree back up.
 * Scalar keys are written even when null, while nested records and record lists go through
 * putRecord and putRecordList, which leave the key out when the part is null. Output key order
 * follows the order of the writes, and the round-trip test compares it as text.
 */
import {
  type JsonMap,
  putRecord,
  putRecordList,
  readInt,
  readBool,
  readObject,
  readRecord,
  readRecordList,
  readString,
  readStringList,
} from '../json';

/** The home menu definition: app-bar search entries and tool icons. */
export class DefineMenu {
  search: Search[] | null = null;
  menu: Menu[] | null = null;
  version: Version | null = null;

  static fromJson(json: JsonMap): DefineMenu {
    const r = new DefineMenu();
    // The readers are passed as bare functions, which works because each one names its class in
    // "new" and does not use "this". The classes stand further down the module, but are looked up
    // only when fromJson runs.
    r.search = readRecordList(json, 'search', Search.fromJson);
    r.menu = readRecordList(json, 'menu', Menu.fromJson);
    r.version = readRecord(json, 'version', Version.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An absent list stays null and its key is left out, while an empty list is written as []. So
    // {} gives {} and { menu: [] } gives { menu: [] }.
    putRecordList(out, 'search', this.search);
    putRecordList(out, 'menu', this.menu);
    putRecord(out, 'version', this.version);
    return out;
  }
}

export class Search {
  type: string | null = null;
  param_name: string | null = null;
  select: string[] | null = null;
  action: Action | null = null;

  static fromJson(json: JsonMap): Search {
    const r = new Search();
    r.type = readString(json, 'type');
    r.param_name = readString(json, 'param_name');
    // Unlike the record lists of DefineMenu, a missing or null "select" is read as [], so it is
    // written back as an empty list.
    r.select = readStringList(json, 'select');
    r.action = readRecord(json, 'action', Action.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type, param_name: this.param_name, select: this.select };
    // Must follow the scalar keys so that "action" stays last in the output; a null action adds no
    // key.
    putRecord(out, 'action', this.action);
    return out;
  }
}

export class Action {
  type: string | null = null;
  uri: string | null = null;
  uri_param: Uri_param1 | null = null;

  static fromJson(json: JsonMap): Action {
    const r = new Action();
    r.type = readString(json, 'type');
    r.uri = readString(json, 'uri');
    r.uri_param = readRecord(json, 'uri_param', Uri_param1.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type, uri: this.uri };
    putRecord(out, 'uri_param', this.uri_param);
    return out;
  }
}

export class Uri_param1 {
  type: string | null = null;
  if_desktop: number | null = null;

  static fromJson(json: JsonMap): Uri_param1 {
    const r = new Uri_param1();
    r.type = readString(json, 'type');
    r.if_desktop = readInt(json, 'if_desktop');
    return r;
  }

  toJson(): JsonMap {
    return { type: this.type, if_desktop: this.if_desktop };
  }
}

/** A tool icon of the home page; also an entry of the all-apps groups. */
export class Menu {
  type: string | null = null;
  isSet: boolean | null = null;
  id: number | null = null;
  name: string | null = null;
  uri: string | null = null;
  /**
   * Kept as a plain map, unlike the typed uri_param of Action, so its keys pass through without
   * being checked here.
   */
  uri_param: JsonMap | null = null;
  params: JsonMap | null = null;
  icon: string | null = null;

  static fromJson(json: JsonMap): Menu {
    const r = new Menu();
    r.type = readString(json, 'type');
    r.isSet = readBool(json, 'isSet');
    r.id = readInt(json, 'id');
    r.name = readString(json, 'name');
    r.uri = readString(json, 'uri');
    // Accepts an object only; a list such as [] fails the read.
    r.uri_param = readObject(json, 'uri_param');
    r.params = readObject(json, 'params');
    r.icon = readString(json, 'icon');
    return r;
  }

  toJson(): JsonMap {
    // Lists every key, so a partly filled entry is still written with eight keys. The two maps are
    // the record's own objects, so a change to them in the output also changes the record.
    return {
      type: this.type,
      isSet: this.isSet,
      id: this.id,
      name: this.name,
      uri: this.uri,
      uri_param: this.uri_param,
      params: this.params,
      icon: this.icon,
    };
  }
}

export class Version {
  community: string | null = null;
  config: string | null = null;
  department: string | null = null;

  static fromJson(json: JsonMap): Version {
    const r = new Version();
    r.community = readString(json, 'community');
    r.config = readString(json, 'config');
    r.department = readString(json, 'department');
    return r;
  }

  toJson(): JsonMap {
    return { community: this.community, config: this.config, department: this.department };
  }
}
