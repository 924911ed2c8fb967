/*
 * Reads a page of key records from JSON and writes it back. The subclass makes an empty page and
 * passes it to the shared base with one reader for the records and one for the paging; the base
 * fills both parts and returns the same page. Writing goes the other way, from the page down to
 * the toJson of its parts. A record key is spelled out in the field, in fromJson and in toJson, so
 * a new one has to be added in all three places.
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
  readStringList,
} from '../json';

/**
 * The least a record or paging class must offer so that a page can write it. Reading is not part
 * of it, because fromJson is static and does not belong to the instance type.
 */
type Writable = { toJson(): JsonMap };

/** The page shape both key calls share: a list and its paging, each written only when set. */
export abstract class KeyPage<D extends Writable, P extends Writable> {
  /**
   * Null means that no list was read, which differs from an empty list: a null list leaves no
   * "data" key in the output, while [] is written.
   */
  data: D[] | null = null;
  pageInfo: P | null = null;

  /**
   * Fills the page it is given and returns that same object. The caller has to create it, because
   * this class is abstract, and T carries the subclass through, so fromJson needs no cast.
   */
  protected static readPage<D extends Writable, P extends Writable, T extends KeyPage<D, P>>(
    r: T,
    json: JsonMap,
    readItem: (m: JsonMap) => D,
    readPaging: (m: JsonMap) => P,
  ): T {
    r.data = readRecordList(json, 'data', readItem);
    r.pageInfo = readRecord(json, 'pageInfo', readPaging);
    return r;
  }

  toJson(): JsonMap {
    // Starts empty rather than with null entries, so that a part which is not set leaves no key
    // behind.
    const out: JsonMap = {};
    putRecordList(out, 'data', this.data);
    putRecord(out, 'pageInfo', this.pageInfo);
    return out;
  }
}

/** One page of the key list. */
export class BorrowKeyVo extends KeyPage<DataList, PageInfo> {
  static fromJson(json: JsonMap): BorrowKeyVo {
    // Both readers are passed as bare functions. That works because they name their class and do
    // not use "this"; a reader that did would have to be wrapped in an arrow function.
    return KeyPage.readPage(new BorrowKeyVo(), json, DataList.fromJson, PageInfo.fromJson);
  }
}

/** One key record, a card of the key list. */
export class DataList {
  id: string | null = null;
  houseId: string | null = null;
  houseCode: string | null = null;
  community: string | null = null;
  area: string | null = null;
  room: string | null = null;
  livingRoom: string | null = null;
  kitchen: string | null = null;
  washroom: string | null = null;
  floor: string | null = null;
  /**
   * Text, like the room and floor fields above, so convert it before sorting or calculating: as
   * texts "1000" comes before "900".
   */
  price: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  deptId: string | null = null;
  deptName: string | null = null;
  lendUserId: string | null = null;
  lendUserName: string | null = null;
  lendDeptId: string | null = null;
  lendDeptName: string | null = null;
  houseImg: string | null = null;
  keyTime: string | null = null;
  cancelTime: string | null = null;
  block: string | null = null;
  /**
   * The flags have three states: null means not given, and a plain truth test would merge it with
   * false.
   */
  keyConfirm: boolean | null = null;
  isBack: boolean | null = null;
  pledgeImg: string[] | null = null;
  isReservation: boolean | null = null;
  keyStatus: string | null = null;

  static fromJson(json: JsonMap): DataList {
    const r = new DataList();
    r.id = readString(json, 'id');
    r.houseId = readString(json, 'houseId');
    r.houseCode = readString(json, 'houseCode');
    r.community = readString(json, 'community');
    r.area = readString(json, 'area');
    r.room = readString(json, 'room');
    r.livingRoom = readString(json, 'livingRoom');
    r.kitchen = readString(json, 'kitchen');
    r.washroom = readString(json, 'washroom');
    r.floor = readString(json, 'floor');
    r.price = readString(json, 'price');
    r.userId = readString(json, 'userId');
    r.userName = readString(json, 'userName');
    r.deptId = readString(json, 'deptId');
    r.deptName = readString(json, 'deptName');
    r.lendUserId = readString(json, 'lendUserId');
    r.lendUserName = readString(json, 'lendUserName');
    r.lendDeptId = readString(json, 'lendDeptId');
    r.lendDeptName = readString(json, 'lendDeptName');
    r.houseImg = readString(json, 'houseImg');
    r.keyTime = readString(json, 'keyTime');
    r.cancelTime = readString(json, 'cancelTime');
    r.block = readString(json, 'block');
    r.keyConfirm = readBool(json, 'keyConfirm');
    r.isBack = readBool(json, 'isBack');
    // A missing list reads as [], so after fromJson this field is not null; null remains only on a
    // record built by hand. The elements themselves are not tested for being texts.
    r.pledgeImg = readStringList(json, 'pledgeImg');
    r.isReservation = readBool(json, 'isReservation');
    r.keyStatus = readString(json, 'keyStatus');
    return r;
  }

  toJson(): JsonMap {
    // Unlike the page, a record writes its unset fields as null instead of leaving the keys out.
    // The image list goes out as the same array, so changing it in the output also changes the
    // record.
    return {
      id: this.id,
      houseId: this.houseId,
      houseCode: this.houseCode,
      community: this.community,
      area: this.area,
      room: this.room,
      livingRoom: this.livingRoom,
      kitchen: this.kitchen,
      washroom: this.washroom,
      floor: this.floor,
      price: this.price,
      userId: this.userId,
      userName: this.userName,
      deptId: this.deptId,
      deptName: this.deptName,
      lendUserId: this.lendUserId,
      lendUserName: this.lendUserName,
      lendDeptId: this.lendDeptId,
      lendDeptName: this.lendDeptName,
      houseImg: this.houseImg,
      keyTime: this.keyTime,
      cancelTime: this.cancelTime,
      block: this.block,
      keyConfirm: this.keyConfirm,
      isBack: this.isBack,
      pledgeImg: this.pledgeImg,
      isReservation: this.isReservation,
      keyStatus: this.keyStatus,
    };
  }
}

/** Paging of a key page; "page" and "pageSize" come back as texts. */
export class PageInfo {
  /**
   * Being a text, it has to be converted before counting on: "2" + 1 gives "21", not 3.
   */
  page: string | null = null;
  pageSize: string | null = null;
  total: number | null = null;

  /**
   * Fills the three paging fields of an object the caller made, so a subclass with further fields
   * can reuse it and keep its own type.
   */
  protected static readInto<T extends PageInfo>(r: T, json: JsonMap): T {
    r.page = readString(json, 'page');
    r.pageSize = readString(json, 'pageSize');
    // Must be a whole number: 2.5 or the text "2" fails the read.
    r.total = readInt(json, 'total');
    return r;
  }

  static fromJson(json: JsonMap): PageInfo {
    return PageInfo.readInto(new PageInfo(), json);
  }

  toJson(): JsonMap {
    return { page: this.page, pageSize: this.pageSize, total: this.total };
  }
}
