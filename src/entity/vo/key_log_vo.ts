import { type JsonMap, readString } from '../json';
import { KeyPage, PageInfo as KeyPageInfo } from './borrow_key_vo';

/** One page of a house's key log. */
export class KeyLogVo extends KeyPage<DataList, PageInfo> {
  static fromJson(json: JsonMap): KeyLogVo {
    return KeyPage.readPage(new KeyLogVo(), json, DataList.fromJson, PageInfo.fromJson);
  }
}

/** One key-log entry. */
export class DataList {
  userName: string | null = null;
  deptName: string | null = null;
  /** The event text; the log row shows the part before the first ":". */
  content: string | null = null;
  /** A photo of the event; absent or empty when there is none. */
  url: string | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonMap): DataList {
    const r = new DataList();
    r.userName = readString(json, 'userName');
    r.deptName = readString(json, 'deptName');
    r.content = readString(json, 'content');
    r.url = readString(json, 'url');
    r.createTime = readString(json, 'createTime');
    return r;
  }

  toJson(): JsonMap {
    return {
      userName: this.userName,
      deptName: this.deptName,
      content: this.content,
      url: this.url,
      createTime: this.createTime,
    };
  }
}

/** Same members and rules as the key list's paging. */
export class PageInfo extends KeyPageInfo {
  static override fromJson(json: JsonMap): PageInfo {
    return KeyPageInfo.readInto(new PageInfo(), json);
  }
}
