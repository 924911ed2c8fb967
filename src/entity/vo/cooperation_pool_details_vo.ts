/*
 * Turns one cooperation deal with all its people into typed records and back.
 * CooperationPoolDetailsVo reads its own scalars, then hands the nested objects to the records
 * above it, down to the phone actions and store users shared with the cooperation list. No level
 * catches a read error, so one value of the wrong type fails the whole deal, except in the few
 * fields read with readAny. When writing, null scalars keep their keys and null nested records
 * lose them. The order of keys comes from the order of the calls in each toJson.
 */
import {
  putRecord,
  putRecordList,
  readAny,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
  type JsonMap,
} from '../json';
import { Action, StoreUserInfo, Uri_param } from './collaborate_list_vo';
import { readInto, writeKeys } from './json_fields';

// A person's phone action and the store manager card have the same keys and rules as in the
// cooperation list, so the details share those records.
export { Action, StoreUserInfo, Uri_param };

/**
 * The cooperation list keeps its own reader of this name private, so the details need one too; it
 * reads the same Action record.
 */
const readAction = (j: JsonMap, k: string) => readRecord(j, k, Action.fromJson);

/** Parameters of the hidden-number call to the owner or client. */
export class UriParam {
  hide_call: string | null = null;
  client_id: string | null = null;
  type: string | null = null;
  pri_data: string | null = null;
  /**
   * The only number among these parameters: 1 is accepted, while the text "1" fails the whole
   * deal.
   */
  if_hide_call: number | null = null;
  approval_code: string | null = null;

  static fromJson(json: JsonMap): UriParam {
    return readInto(new UriParam(), json, {
      hide_call: readString,
      client_id: readString,
      type: readString,
      pri_data: readString,
      if_hide_call: readInt,
      approval_code: readString,
    });
  }

  toJson(): JsonMap {
    // All six keys are written, with null for those that were missing, so a record read from {}
    // does not write back as {}.
    return writeKeys(this, ['hide_call', 'client_id', 'type', 'pri_data', 'if_hide_call', 'approval_code']);
  }
}

/**
 * Has the layout of Action plus a client name, but its parameters are a different record, so the
 * two cannot stand in for each other.
 */
export class HiddenAction {
  type: string | null = null;
  uri: string | null = null;
  clientName: string | null = null;
  /**
   * Null when the reply has no parameters; code that reads them must check this even when the
   * action itself is present.
   */
  uri_param: UriParam | null = null;

  static fromJson(json: JsonMap): HiddenAction {
    return readInto(new HiddenAction(), json, {
      type: readString,
      uri: readString,
      clientName: readString,
      uri_param: (j, k) => readRecord(j, k, UriParam.fromJson),
    });
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['type', 'uri', 'clientName']);
    // Follows the three scalars, so "uri_param" is the last key, and it is absent when null.
    putRecord(out, 'uri_param', this.uri_param);
    return out;
  }
}

/** An agent's figures of the last year. */
export class BasicNum {
  payment: string | null = null;
  /**
   * The three counts must be whole numbers or null: 1.5 is refused, not rounded. The payment
   * beside them is text and is not checked for being a number.
   */
  dealCount: number | null = null;
  attendCount: number | null = null;
  visitNum: number | null = null;

  static fromJson(json: JsonMap): BasicNum {
    return readInto(new BasicNum(), json, {
      payment: readString,
      dealCount: readInt,
      attendCount: readInt,
      visitNum: readInt,
    });
  }

  toJson(): JsonMap {
    return writeKeys(this, ['payment', 'dealCount', 'attendCount', 'visitNum']);
  }
}

/**
 * One reader for promoter, endorsers and recipients, so the figures obey the same rules wherever
 * they occur.
 */
const readBasicNum = (j: JsonMap, k: string) => readRecord(j, k, BasicNum.fromJson);

/**
 * Gives null when the person has no store user, which in turn leaves the key out on writing.
 */
const readStoreUser = (j: JsonMap, k: string) => readRecord(j, k, StoreUserInfo.fromJson);

/** A person's own phone action with who it calls; endorsers and recipients share the shape. */
class PersonAction {
  userId: string | null = null;
  username: string | null = null;
  action: Action | null = null;

  /**
   * Fills a record made by the subclass and returns it as the same type T, so each fromJson gets
   * its own class back without a cast. A field added to this class must be read here and also
   * written in toJson.
   */
  protected static readPerson<T extends PersonAction>(target: T, json: JsonMap): T {
    target.userId = readString(json, 'userId');
    target.username = readString(json, 'username');
    target.action = readAction(json, 'action');
    return target;
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['userId', 'username']);
    // Left out when null, so a person without an action writes back as just "userId" and
    // "username".
    putRecord(out, 'action', this.action);
    return out;
  }
}

/**
 * Adds no fields, so TypeScript sees it as the same shape as RecipientAction and will not report
 * one used for the other.
 */
export class EndorserAction extends PersonAction {
  static fromJson(json: JsonMap): EndorserAction {
    return PersonAction.readPerson(new EndorserAction(), json);
  }
}

export class RecipientAction extends PersonAction {
  static fromJson(json: JsonMap): RecipientAction {
    return PersonAction.readPerson(new RecipientAction(), json);
  }
}

/**
 * Not the promoter record of the cooperation list, despite the equal name: this one has the key
 * "userId" where the other has "userTd", and adds figures and a store user. Check which module an
 * import comes from.
 */
export class PromoterInfo {
  userId: string | null = null;
  username: string | null = null;
  deptName: string | null = null;
  optMode: string | null = null;
  professionLevel: string | null = null;
  entryTime: string | null = null;
  /** Kept as the back end sent it, of any JSON type. */
  communityExpert: unknown = null;
  /**
   * The three nested records are independent of each other; any of them may be null while the
   * others are set.
   */
  action: Action | null = null;
  basicNum: BasicNum | null = null;
  storeUserInfo: StoreUserInfo | null = null;

  static fromJson(json: JsonMap): PromoterInfo {
    return readInto(new PromoterInfo(), json, {
      userId: readString,
      username: readString,
      deptName: readString,
      optMode: readString,
      professionLevel: readString,
      entryTime: readString,
      communityExpert: readAny,
      action: readAction,
      basicNum: readBasicNum,
      storeUserInfo: readStoreUser,
    });
  }

  toJson(): JsonMap {
    // These seven keys are written even when null, so a promoter without nested records gives 7
    // keys and a complete one gives 10.
    const out = writeKeys(this, [
      'userId',
      'username',
      'deptName',
      'optMode',
      'professionLevel',
      'entryTime',
      'communityExpert',
    ]);
    // Action, figures and store user follow in this fixed order, which the round trip of the whole
    // deal depends on.
    putRecord(out, 'action', this.action);
    putRecord(out, 'basicNum', this.basicNum);
    putRecord(out, 'storeUserInfo', this.storeUserInfo);
    return out;
  }
}

/**
 * An endorser's action sits under "endorserAction" and carries its own user id and name, unlike
 * the promoter's, which is a bare Action.
 */
export class EndorserInfo {
  userId: string | null = null;
  username: string | null = null;
  professionLevel: string | null = null;
  entryTime: string | null = null;
  /** The next three are kept as the back end sent them, of any JSON type. */
  deptName: unknown = null;
  optMode: unknown = null;
  basicNum: BasicNum | null = null;
  /**
   * Also of any JSON type, so check what it is before using it as text.
   */
  storeUserName: unknown = null;
  /**
   * Must be text or null here, although the promoter's field of the same name takes any type; a
   * number fails the whole deal.
   */
  communityExpert: string | null = null;
  endorserAction: EndorserAction | null = null;
  storeUserInfo: StoreUserInfo | null = null;

  static fromJson(json: JsonMap): EndorserInfo {
    return readInto(new EndorserInfo(), json, {
      userId: readString,
      username: readString,
      professionLevel: readString,
      entryTime: readString,
      deptName: readAny,
      optMode: readAny,
      basicNum: readBasicNum,
      storeUserName: readAny,
      communityExpert: readString,
      // The arrow is needed because this record has its own class; the figures and the store user
      // go through the shared readers above.
      endorserAction: (j, k) => readRecord(j, k, EndorserAction.fromJson),
      storeUserInfo: readStoreUser,
    });
  }

  toJson(): JsonMap {
    // Stops at "optMode" because "basicNum" comes next in the output and can be left out, which
    // writeKeys does not do for a null value.
    const out = writeKeys(this, ['userId', 'username', 'professionLevel', 'entryTime', 'deptName', 'optMode']);
    putRecord(out, 'basicNum', this.basicNum);
    // Set one by one after the figures to keep their place. Both keys exist even when null, so an
    // endorser without nested records writes 6 + 2 = 8 keys, and a complete one 11.
    out.storeUserName = this.storeUserName;
    out.communityExpert = this.communityExpert;
    putRecord(out, 'endorserAction', this.endorserAction);
    putRecord(out, 'storeUserInfo', this.storeUserInfo);
    return out;
  }
}

/**
 * Separate from the recipient of the cooperation list, which has just three fields. A deal holds a
 * list of these, so the status, flags and figures belong to one recipient, not to the deal.
 */
export class RecipientInfo {
  cooperationId: string | null = null;
  userId: string | null = null;
  /** "待合作", "合作中" or "已拒绝". */
  status: string | null = null;
  username: string | null = null;
  deptId: string | null = null;
  deptName: string | null = null;
  optMode: string | null = null;
  professionLevel: string | null = null;
  entryTime: string | null = null;
  communityExpert: string | null = null;
  storeUserName: string | null = null;
  recipientFkCode: string | null = null;
  recipientFkId: string | null = null;
  /**
   * Sits between the scalars in the written order, which is why toJson needs two key lists.
   */
  basicNum: BasicNum | null = null;
  community: string | null = null;
  startType: string | null = null;
  proporStr: string | null = null;
  /**
   * This flag and the next three can be null, which means the reply gave no value; a plain truth
   * test treats that like false.
   */
  endStatus: boolean | null = null;
  seeAgreement: boolean | null = null;
  ifInvite: boolean | null = null;
  isConfirm: boolean | null = null;
  /**
   * Holds the person and their action together; the action inside can be null even when this is
   * set.
   */
  recipientAction: RecipientAction | null = null;
  storeUserInfo: StoreUserInfo | null = null;

  static fromJson(json: JsonMap): RecipientInfo {
    return readInto(new RecipientInfo(), json, {
      cooperationId: readString,
      userId: readString,
      status: readString,
      username: readString,
      deptId: readString,
      deptName: readString,
      optMode: readString,
      professionLevel: readString,
      entryTime: readString,
      communityExpert: readString,
      storeUserName: readString,
      recipientFkCode: readString,
      recipientFkId: readString,
      basicNum: readBasicNum,
      community: readString,
      startType: readString,
      proporStr: readString,
      endStatus: readBool,
      seeAgreement: readBool,
      ifInvite: readBool,
      isConfirm: readBool,
      // The names in this table are the JSON keys as well as the fields, so renaming a field means
      // renaming the key that is read and written.
      recipientAction: (j, k) => readRecord(j, k, RecipientAction.fromJson),
      storeUserInfo: readStoreUser,
    });
  }

  toJson(): JsonMap {
    // The first thirteen scalars, up to "recipientFkId"; the other seven have to wait until the
    // figures are in place.
    const out = writeKeys(this, [
      'cooperationId',
      'userId',
      'status',
      'username',
      'deptId',
      'deptName',
      'optMode',
      'professionLevel',
      'entryTime',
      'communityExpert',
      'storeUserName',
      'recipientFkCode',
      'recipientFkId',
    ]);
    putRecord(out, 'basicNum', this.basicNum);
    // Object.assign appends the seven remaining scalars behind what is already there. Moving them
    // into the first list would put "basicNum" after "isConfirm" and change the text. Without
    // nested records the result has 13 + 7 = 20 keys.
    Object.assign(
      out,
      writeKeys(this, ['community', 'startType', 'proporStr', 'endStatus', 'seeAgreement', 'ifInvite', 'isConfirm']),
    );
    // The two nested records close the output, so a complete recipient has 20 + 3 = 23 keys.
    putRecord(out, 'recipientAction', this.recipientAction);
    putRecord(out, 'storeUserInfo', this.storeUserInfo);
    return out;
  }
}

/** One cooperation deal in full. */
export class CooperationPoolDetailsVo {
  cooperationStatus: string | null = null;
  poolId: string | null = null;
  keyTitle: string | null = null;
  fkId: string | null = null;
  fkCode: string | null = null;
  community: string | null = null;
  relation: string | null = null;
  degree: string | null = null;
  remark: string | null = null;
  businessName: string | null = null;
  room: string | null = null;
  livingRoom: string | null = null;
  floorDesc: string | null = null;
  decoration: string | null = null;
  score: string | null = null;
  preferRegion: string | null = null;
  payDesc: string | null = null;
  /**
   * This flag and the five after it are all written back here, unlike in the cooperation list,
   * whose writer drops five flags.
   */
  isPromoter: boolean | null = null;
  ifInvite: boolean | null = null;
  endStatus: boolean | null = null;
  seeAgreement: boolean | null = null;
  isConfirm: boolean | null = null;
  isVip: boolean | null = null;
  proportion: string | null = null;
  buyDecision: string | null = null;
  /**
   * Whole numbers or null: the text "3" is refused, not parsed.
   */
  followCount: number | null = null;
  visitCount: number | null = null;
  type: string | null = null;
  /** Set when the owner or client may be called ("联系客户"). */
  hiddenAction: HiddenAction | null = null;
  /**
   * One promoter, against lists of recipients and endorsers; null when the reply has none.
   */
  promoterInfo: PromoterInfo | null = null;
  /**
   * Null for an absent list and [] for an empty one, a difference that toJson preserves.
   */
  recipientInfo: RecipientInfo[] | null = null;
  endorserInfo: EndorserInfo[] | null = null;

  static fromJson(json: JsonMap): CooperationPoolDetailsVo {
    // Each key has its own reader, and a single failure rejects the deal, so callers get either a
    // complete record or a JsonReadError.
    return readInto(new CooperationPoolDetailsVo(), json, {
      cooperationStatus: readString,
      poolId: readString,
      keyTitle: readString,
      fkId: readString,
      fkCode: readString,
      community: readString,
      relation: readString,
      degree: readString,
      remark: readString,
      businessName: readString,
      room: readString,
      livingRoom: readString,
      floorDesc: readString,
      decoration: readString,
      score: readString,
      preferRegion: readString,
      payDesc: readString,
      isPromoter: readBool,
      ifInvite: readBool,
      endStatus: readBool,
      seeAgreement: readBool,
      isConfirm: readBool,
      isVip: readBool,
      proportion: readString,
      buyDecision: readString,
      followCount: readInt,
      visitCount: readInt,
      type: readString,
      hiddenAction: (j, k) => readRecord(j, k, HiddenAction.fromJson),
      promoterInfo: (j, k) => readRecord(j, k, PromoterInfo.fromJson),
      // The elements are read one by one with the same function; a numeric status in the second
      // recipient fails the deal, not just that entry.
      recipientInfo: (j, k) => readRecordList(j, k, RecipientInfo.fromJson),
      endorserInfo: (j, k) => readRecordList(j, k, EndorserInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    // These 28 scalars come first and are written even when null, so a new record gives exactly 28
    // keys ending in "type".
    const out = writeKeys(this, [
      'cooperationStatus',
      'poolId',
      'keyTitle',
      'fkId',
      'fkCode',
      'community',
      'relation',
      'degree',
      'remark',
      'businessName',
      'room',
      'livingRoom',
      'floorDesc',
      'decoration',
      'score',
      'preferRegion',
      'payDesc',
      'isPromoter',
      'ifInvite',
      'endStatus',
      'seeAgreement',
      'isConfirm',
      'isVip',
      'proportion',
      'buyDecision',
      'followCount',
      'visitCount',
      'type',
    ]);
    // From index 28 on, a key appears only when its part is set. A deal without hidden action and
    // endorsers ends in "promoterInfo" and "recipientInfo".
    putRecord(out, 'hiddenAction', this.hiddenAction);
    putRecord(out, 'promoterInfo', this.promoterInfo);
    // An empty list is still written as [], so the reader can tell "no recipients" from "not
    // sent".
    putRecordList(out, 'recipientInfo', this.recipientInfo);
    putRecordList(out, 'endorserInfo', this.endorserInfo);
    return out;
  }
}
