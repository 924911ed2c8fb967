/*
 * Reads a page of notices and writes it back: the page takes its two counters itself and passes
 * each entry of "list" to NoticeList.fromJson. Writing puts the counters first and the list last.
 */
import { type JsonMap, putRecordList, readAny, readInt, readRecordList, readString } from '../json';

/** A page of notices. */
export class NoticeVo {
  totalCount: number | null = null;
  pageNum: number | null = null;
  list: NoticeList[] | null = null;

  static fromJson(json: JsonMap): NoticeVo {
    const r = new NoticeVo();
    r.totalCount = readInt(json, 'totalCount');
    r.pageNum = readInt(json, 'pageNum');
    r.list = readRecordList(json, 'list', NoticeList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { totalCount: this.totalCount, pageNum: this.pageNum };
    putRecordList(out, 'list', this.list);
    return out;
  }
}

export class NoticeList {
  id: number | null = null;
  title: string | null = null;
  /** Taken as it comes: the back end is not consistent about its type. */
  imgUrl: unknown = null;
  /**
   * Spelled with a small "t", unlike "createTime" in the key log; the key has to match exactly.
   */
  createtime: string | null = null;

  static fromJson(json: JsonMap): NoticeList {
    const r = new NoticeList();
    r.id = readInt(json, 'id');
    r.title = readString(json, 'title');
    // No type is imposed here, and toJson hands the value back unchanged, so callers must check
    // what they hold before using it.
    r.imgUrl = readAny(json, 'imgUrl');
    r.createtime = readString(json, 'createtime');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, imgUrl: this.imgUrl, createtime: this.createtime };
  }
}
