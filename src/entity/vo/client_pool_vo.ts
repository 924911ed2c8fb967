/*
 * Reads a page of client-pool clues, with the figures of the whole query beside it, and writes it
 * back in the same key order. The page reader passes its parts down to the readers of the
 * statistic and the clues, and a clue does the same for its phone entries. Errors are not caught
 * on the way, so one bad value deep inside fails the whole page. Nested parts that are null are
 * left out when writing, while plain fields are written as null.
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

/** One page of client-pool clues. */
export class ClientPoolVo {
  /**
   * Null when the reply has none; an empty object gives a Statistic whose count is null, so test
   * both before showing a total.
   */
  statistic: Statistic | null = null;
  data: ClientPoolList[] | null = null;

  static fromJson(json: JsonMap): ClientPoolVo {
    const r = new ClientPoolVo();
    r.statistic = readRecord(json, 'statistic', Statistic.fromJson);
    r.data = readRecordList(json, 'data', ClientPoolList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecord(out, 'statistic', this.statistic);
    putRecordList(out, 'data', this.data);
    return out;
  }
}

/** Figures of the whole query. */
export class Statistic {
  /** Clues matching the query in all pages. */
  count: number | null = null;

  static fromJson(json: JsonMap): Statistic {
    const r = new Statistic();
    // A count sent as text, such as "3", fails the read instead of being converted.
    r.count = readInt(json, 'count');
    return r;
  }

  toJson(): JsonMap {
    return { count: this.count };
  }
}

/** One clue of the pool. */
export class ClientPoolList {
  id: string | null = null;
  clientId: string | null = null;
  clueSource: string | null = null;
  type: string | null = null;
  purpose: string | null = null;
  preferRegion: string | null = null;
  /**
   * The follow, visit and client numbers are texts; the number 2 in place of "2" fails the read.
   */
  followNum: string | null = null;
  visitNum: string | null = null;
  visitCommunity: string | null = null;
  clientNum: string | null = null;
  payDesc: string | null = null;
  areaDesc: string | null = null;
  /**
   * Null when the reply has no list, [] when it has an empty one; toJson leaves out the first and
   * writes the second.
   */
  phoneInfo: PhoneInfo[] | null = null;
  roomDesc: string | null = null;

  static fromJson(json: JsonMap): ClientPoolList {
    const r = new ClientPoolList();
    r.id = readString(json, 'id');
    r.clientId = readString(json, 'clientId');
    r.clueSource = readString(json, 'clueSource');
    r.type = readString(json, 'type');
    r.purpose = readString(json, 'purpose');
    r.preferRegion = readString(json, 'preferRegion');
    r.followNum = readString(json, 'followNum');
    r.visitNum = readString(json, 'visitNum');
    r.visitCommunity = readString(json, 'visitCommunity');
    r.clientNum = readString(json, 'clientNum');
    r.payDesc = readString(json, 'payDesc');
    r.areaDesc = readString(json, 'areaDesc');
    r.phoneInfo = readRecordList(json, 'phoneInfo', PhoneInfo.fromJson);
    r.roomDesc = readString(json, 'roomDesc');
    return r;
  }

  toJson(): JsonMap {
    // Stops at "areaDesc" because the phone list belongs between it and "roomDesc". Keys are
    // written in the order they are added, so the last two steps must stay in this order.
    const out: JsonMap = {
      id: this.id,
      clientId: this.clientId,
      clueSource: this.clueSource,
      type: this.type,
      purpose: this.purpose,
      preferRegion: this.preferRegion,
      followNum: this.followNum,
      visitNum: this.visitNum,
      visitCommunity: this.visitCommunity,
      clientNum: this.clientNum,
      payDesc: this.payDesc,
      areaDesc: this.areaDesc,
    };
    putRecordList(out, 'phoneInfo', this.phoneInfo);
    out.roomDesc = this.roomDesc;
    return out;
  }
}

/** One phone entry of a clue; the host places the call by its id. */
export class PhoneInfo {
  /**
   * The id must arrive as text: 990101 sent as a number fails the read.
   */
  cluePhoneId: string | null = null;
  tel: string | null = null;

  static fromJson(json: JsonMap): PhoneInfo {
    const r = new PhoneInfo();
    r.cluePhoneId = readString(json, 'cluePhoneId');
    r.tel = readString(json, 'tel');
    return r;
  }

  toJson(): JsonMap {
    return { cluePhoneId: this.cluePhoneId, tel: this.tel };
  }
}
