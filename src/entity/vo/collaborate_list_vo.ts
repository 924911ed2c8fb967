/*
 * Turns a page of the cooperation list from JSON into typed records and back. Reading starts at
 * CollaborateListVo and goes down through the deals to their people and phone actions; each
 * fromJson gives readInto a new record and a table with one reader per key. A value of the wrong
 * type throws, and the error passes through every level, so one bad field fails the page; paging
 * alone accepts other types. Writing goes the same way down, with scalars written even when null
 * and null nested records left out. The key lists in the toJson methods set the output order.
 */
import { putRecord, putRecordList, readBool, readRecord, readRecordList, readString, type JsonMap } from '../json';
import { readAsText, readInto, writeKeys } from './json_fields';

export class Uri_param {
  called_user_id: string | null = null;

  static fromJson(json: JsonMap): Uri_param {
    // Names the class instead of using "this", because callers pass fromJson around as a bare
    // function, where "this" would be lost.
    return readInto(new Uri_param(), json, { called_user_id: readString });
  }

  toJson(): JsonMap {
    // The key is written even when the id is null, so an empty object reads and writes back as
    // {"called_user_id":null}.
    return writeKeys(this, ['called_user_id']);
  }
}

/** A host action attached to a person (the phone button); handed to the host as JSON text. */
export class Action {
  type: string | null = null;
  uri: string | null = null;
  /**
   * Null when the key is absent or null; an empty object gives a record with a null id instead.
   */
  uri_param: Uri_param | null = null;

  static fromJson(json: JsonMap): Action {
    return readInto(new Action(), json, {
      type: readString,
      uri: readString,
      uri_param: (j, k) => readRecord(j, k, Uri_param.fromJson),
    });
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['type', 'uri']);
    // Added after the scalars so that it comes last in the text, and left out altogether when
    // null.
    putRecord(out, 'uri_param', this.uri_param);
    return out;
  }
}

/**
 * Shared by the promoter and the store user, so both follow the same rules: no action gives null,
 * a malformed one fails the whole page.
 */
const readAction = (j: JsonMap, k: string) => readRecord(j, k, Action.fromJson);

/** Paging as the back end echoes it; every value is kept as text, so this never fails. */
export class PageInfo {
  /**
   * Null only on a record that was built but not read; after fromJson a missing page is the text
   * "null", so a null check does not detect it.
   */
  page: string | null = null;
  pageSize: string | null = null;
  /** "null" when the reply has no total, which does not parse as a number. */
  total: string | null = null;

  static fromJson(json: JsonMap): PageInfo {
    // For example, {page: '2', pageSize: null, total: 4.5} becomes '2', 'null' and '4.5'.
    return readInto(new PageInfo(), json, { page: readAsText, pageSize: readAsText, total: readAsText });
  }

  toJson(): JsonMap {
    // Writes the texts, not the numbers received: a page read as 1 goes back as "1".
    return writeKeys(this, ['page', 'pageSize', 'total']);
  }
}

export class PromoterInfo {
  /** The promoter's user id; the back end spells the key "userTd". */
  userTd: string | null = null;
  /**
   * Must arrive as a string or null; the number 7 here fails the whole page.
   */
  username: string | null = null;
  deptId: string | null = null;
  deptName: string | null = null;
  action: Action | null = null;

  static fromJson(json: JsonMap): PromoterInfo {
    return readInto(new PromoterInfo(), json, {
      userTd: readString,
      username: readString,
      deptId: readString,
      deptName: readString,
      action: readAction,
    });
  }

  toJson(): JsonMap {
    // The four scalars come first and the action last, which is the order the round trip is
    // checked against.
    const out = writeKeys(this, ['userTd', 'username', 'deptId', 'deptName']);
    putRecord(out, 'action', this.action);
    return out;
  }
}

/**
 * The deal details import and re-export this class, so a change to its keys or readers changes
 * that reply as well.
 */
export class StoreUserInfo {
  user_id: string | null = null;
  username: string | null = null;
  action: Action | null = null;

  static fromJson(json: JsonMap): StoreUserInfo {
    return readInto(new StoreUserInfo(), json, { user_id: readString, username: readString, action: readAction });
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['user_id', 'username']);
    putRecord(out, 'action', this.action);
    return out;
  }
}

/**
 * Unlike the promoter and the store user, the recipient has a plain phone number and no action. An
 * empty list in its place is an error, not an empty record.
 */
export class RecipientInfo {
  username: string | null = null;
  tel: string | null = null;
  deptName: string | null = null;

  static fromJson(json: JsonMap): RecipientInfo {
    return readInto(new RecipientInfo(), json, { username: readString, tel: readString, deptName: readString });
  }

  toJson(): JsonMap {
    return writeKeys(this, ['username', 'tel', 'deptName']);
  }
}

/** One deal card of the cooperation list. */
export class DataList {
  id: string | null = null;
  operationFlag: boolean | null = null;
  buyDecision: string | null = null;
  cooperationStatus: string | null = null;
  startType: string | null = null;
  type: string | null = null;
  /**
   * Strict like the other flags of the deal: true, false or null, while the text "true" fails the
   * page.
   */
  skipPage: boolean | null = null;
  isPromoter: boolean | null = null;
  /**
   * Read for the cards but not written back, so it does not survive a toJson and fromJson round
   * trip; the same holds for the four flags from "seeAgreement" to "endStatus".
   */
  isVip: boolean | null = null;
  keyTitle: string | null = null;
  fkId: string | null = null;
  score: string | null = null;
  houseBusiness: string | null = null;
  room: string | null = null;
  livingRoom: string | null = null;
  floorDesc: string | null = null;
  decoration: string | null = null;
  clientBusiness: string | null = null;
  preferRegion: string | null = null;
  payDesc: string | null = null;
  createTime: string | null = null;
  proportion: string | null = null;
  seeAgreement: boolean | null = null;
  isConfirm: boolean | null = null;
  ifInvite: boolean | null = null;
  endStatus: boolean | null = null;
  lastFollowTime: string | null = null;
  /**
   * The three people are null when the reply has none, so callers must check before reaching into
   * them.
   */
  promoterInfo: PromoterInfo | null = null;
  storeUserInfo: StoreUserInfo | null = null;
  recipientInfo: RecipientInfo | null = null;

  static fromJson(json: JsonMap): DataList {
    return readInto(new DataList(), json, {
      id: readString,
      operationFlag: readBool,
      buyDecision: readString,
      cooperationStatus: readString,
      startType: readString,
      type: readString,
      skipPage: readBool,
      isPromoter: readBool,
      isVip: readBool,
      keyTitle: readString,
      fkId: readString,
      score: readString,
      houseBusiness: readString,
      room: readString,
      livingRoom: readString,
      floorDesc: readString,
      decoration: readString,
      clientBusiness: readString,
      preferRegion: readString,
      payDesc: readString,
      createTime: readString,
      proportion: readString,
      seeAgreement: readBool,
      isConfirm: readBool,
      ifInvite: readBool,
      endStatus: readBool,
      lastFollowTime: readString,
      // Each arrow binds the nested class's fromJson to the reader signature of record and key; an
      // error inside the nested record is not caught here.
      promoterInfo: (j, k) => readRecord(j, k, PromoterInfo.fromJson),
      storeUserInfo: (j, k) => readRecord(j, k, StoreUserInfo.fromJson),
      recipientInfo: (j, k) => readRecord(j, k, RecipientInfo.fromJson),
    });
  }

  /** The back end's writer drops "isVip", "seeAgreement", "isConfirm", "ifInvite" and "endStatus"; kept as it is. */
  toJson(): JsonMap {
    // The order of this list is the order of the output. Null values are written too, so a new
    // DataList gives 22 keys, and one with all three people gives 25.
    const out = writeKeys(this, [
      'id',
      'operationFlag',
      'buyDecision',
      'cooperationStatus',
      'startType',
      'type',
      'skipPage',
      'isPromoter',
      'keyTitle',
      'fkId',
      'score',
      'houseBusiness',
      'room',
      'livingRoom',
      'floorDesc',
      'decoration',
      'clientBusiness',
      'preferRegion',
      'payDesc',
      'createTime',
      'proportion',
      'lastFollowTime',
    ]);
    // People follow the scalars, each only when set; moving one of these calls changes the order
    // of the written keys.
    putRecord(out, 'promoterInfo', this.promoterInfo);
    putRecord(out, 'storeUserInfo', this.storeUserInfo);
    putRecord(out, 'recipientInfo', this.recipientInfo);
    return out;
  }
}

/** One page of the cooperation list. */
export class CollaborateListVo {
  /**
   * Null means the reply had no list, [] means it had an empty one, and toJson keeps the two
   * apart.
   */
  data: DataList[] | null = null;
  pageInfo: PageInfo | null = null;

  static fromJson(json: JsonMap): CollaborateListVo {
    return readInto(new CollaborateListVo(), json, {
      // One unreadable deal fails the whole list; it is not skipped.
      data: (j, k) => readRecordList(j, k, DataList.fromJson),
      pageInfo: (j, k) => readRecord(j, k, PageInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    // Starts empty because this level has no scalars: with neither deals nor paging the result is
    // {}.
    const out: JsonMap = {};
    putRecordList(out, 'data', this.data);
    putRecord(out, 'pageInfo', this.pageInfo);
    return out;
  }
}
