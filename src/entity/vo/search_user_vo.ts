/*
 * Reads and writes a reply whose "data" key holds users, converting each through UserVO, so a
 * written user lacks the fields UserVO's writer omits.
 */
import { putRecordList, readRecordList, type JsonMap } from '../json';
import { UserVO } from './user_vo';

/** The people search of the partner chooser. */
export class SearchUser {
  data: UserVO[] | null = null;

  static fromJson(json: JsonMap): SearchUser {
    const r = new SearchUser();
    r.data = readRecordList(json, 'data', UserVO.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecordList(out, 'data', this.data);
    return out;
  }
}
