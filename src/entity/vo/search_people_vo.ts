import { putRecordList, readInt, readRecordList, readString, type JsonMap } from '../json';
import { readInto, writeKeys } from './json_fields';

/** One colleague found by the people search. */
export class SearchList {
  /** The person's id; the back end lists the key twice, both times with the same value, so it is held once. */
  id_from_orv: number | null = null;
  username: string | null = null;
  department_id: number | null = null;
  tel: string | null = null;
  /** Picture address; the row shows a default picture when empty. */
  avatar: string | null = null;
  department: string | null = null;

  static fromJson(json: JsonMap): SearchList {
    return readInto(new SearchList(), json, {
      id_from_orv: readInt,
      username: readString,
      department_id: readInt,
      tel: readString,
      avatar: readString,
      department: readString,
    });
  }

  toJson(): JsonMap {
    return writeKeys(this, ['id_from_orv', 'username', 'department_id', 'tel', 'avatar', 'department']);
  }
}

/** One page of the people search. */
export class SearchPeopleVo {
  data: SearchList[] | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): SearchPeopleVo {
    return readInto(new SearchPeopleVo(), json, {
      data: (j, k) => readRecordList(j, k, SearchList.fromJson),
      total: readInt,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecordList(out, 'data', this.data);
    out.total = this.total;
    return out;
  }
}
