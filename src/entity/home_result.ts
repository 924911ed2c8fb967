/*
 * Turns the decoded desktop reply into typed records and back into plain JSON maps. HomeResponse
 * passes the nested fromJson functions to the shared readers, which call them for each element or
 * record, so a JsonReadError thrown below ends the whole read. On the way back, nested records and
 * lists are written only when set, and the order of the writes becomes the key order of the
 * output.
 */
import {
  type JsonMap,
  putRecord,
  putRecordList,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from './json';
import { Action as PersonalAction } from './vo/personal_vo';

/** The desktop reply: search entries, menu entries, contacts and an advertisement action. */
export class HomeResponse {
  search: Search[] | null = null;
  menu: HomeMenu[] | null = null;
  im: Im[] | null = null;
  ad_action: Ad_action | null = null;

  static fromJson(json: JsonMap): HomeResponse {
    const r = new HomeResponse();
    // The static readers are handed over as bare functions, so they must name their class instead
    // of using `this`. An absent or null list reads as null, while [] stays [].
    r.search = readRecordList(json, 'search', Search.fromJson);
    r.menu = readRecordList(json, 'menu', HomeMenu.fromJson);
    r.im = readRecordList(json, 'im', Im.fromJson);
    r.ad_action = readRecord(json, 'ad_action', Ad_action.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecordList(out, 'search', this.search);
    putRecordList(out, 'menu', this.menu);
    putRecordList(out, 'im', this.im);
    putRecord(out, 'ad_action', this.ad_action);
    return out;
  }
}

/** A desktop search entry; "select" is one text here, not a list. */
export class Search {
  type: string | null = null;
  param_name: string | null = null;
  select: string | null = null;
  action: Action | null = null;

  static fromJson(json: JsonMap): Search {
    const r = new Search();
    r.type = readString(json, 'type');
    r.param_name = readString(json, 'param_name');
    r.select = readString(json, 'select');
    r.action = readRecord(json, 'action', Action.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // These three keys are written even when null, so reading {} and writing it back yields three
    // null keys.
    const out: JsonMap = { type: this.type, param_name: this.param_name, select: this.select };
    putRecord(out, 'action', this.action);
    return out;
  }
}

/** Same shape and writer as the personal page's action. */
export class Action extends PersonalAction {
  static override fromJson(json: JsonMap): Action {
    // The inherited reader's result is copied onto a new instance of this subclass, which keeps
    // the methods of the parent. Object.assign copies references, so nested values are shared, not
    // cloned.
    return Object.assign(new Action(), PersonalAction.fromJson(json));
  }
}

export class HomeMenu {
  id: number | null = null;
  icon: string | null = null;
  name: string | null = null;
  desc: string | null = null;
  action: Action | null = null;

  static fromJson(json: JsonMap): HomeMenu {
    const r = new HomeMenu();
    // 11 and 11.0 both read as 11; 11.5 or the text "11" throws.
    r.id = readInt(json, 'id');
    r.icon = readString(json, 'icon');
    r.name = readString(json, 'name');
    r.desc = readString(json, 'desc');
    r.action = readRecord(json, 'action', Action.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, icon: this.icon, name: this.name, desc: this.desc };
    putRecord(out, 'action', this.action);
    return out;
  }
}

export class Im {
  avatar: string | null = null;
  username: string | null = null;
  im_user: string | null = null;

  static fromJson(json: JsonMap): Im {
    const r = new Im();
    r.avatar = readString(json, 'avatar');
    r.username = readString(json, 'username');
    r.im_user = readString(json, 'im_user');
    return r;
  }

  toJson(): JsonMap {
    return { avatar: this.avatar, username: this.username, im_user: this.im_user };
  }
}

export class Ad_action {
  type: string | null = null;
  isMust: boolean | null = null;
  uri: string | null = null;

  static fromJson(json: JsonMap): Ad_action {
    const r = new Ad_action();
    r.type = readString(json, 'type');
    // Null means the flag did not come, which differs from false; the text "true" or the number 1
    // throws.
    r.isMust = readBool(json, 'isMust');
    r.uri = readString(json, 'uri');
    return r;
  }

  toJson(): JsonMap {
    return { type: this.type, isMust: this.isMust, uri: this.uri };
  }
}
