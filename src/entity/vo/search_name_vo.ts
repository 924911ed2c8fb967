import { type JsonMap, putRecordList, readInt, readRecordList, readString } from '../json';
import { IdName } from './card_son_dept_vo';

/** A page of people or departments found by the search. */
export class SearchNameVo {
  totalElements: number | null = null;
  totalPages: number | null = null;
  resultList: ResultList2[] | null = null;

  static fromJson(json: JsonMap): SearchNameVo {
    const r = new SearchNameVo();
    r.totalElements = readInt(json, 'totalElements');
    r.totalPages = readInt(json, 'totalPages');
    r.resultList = readRecordList(json, 'resultList', ResultList2.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { totalElements: this.totalElements, totalPages: this.totalPages };
    putRecordList(out, 'resultList', this.resultList);
    return out;
  }
}

/** One person or department found; its id goes into "userIdList" or "deptIdList". */
export class ResultList2 extends IdName {
  static fromJson(json: JsonMap): ResultList2 {
    return new ResultList2(readInt(json, 'id'), readString(json, 'name'));
  }
}
