/*
 * Carries cardiograph rows between JSON and objects, driven by key lists instead of one line per
 * column. MEASURE_KEYS names the columns whose values are accepted without a type test, and
 * RESULT_LIST_KEYS puts the two title columns in front of them. ResultList reads its measures by
 * looping over the first list and writes by looping over the second, so a change to either list
 * changes what is read, written and shown. TableHeartContentVo wraps the rows with the page
 * totals.
 */
import { type JsonMap, putRecordList, readAny, readInt, readRecordList, readString } from '../json';

/**
 * The count and score columns of a cardiograph row, in column order. They are taken as
 * they come: the per-person measures write computed numbers into them.
 */
export const MEASURE_KEYS = [
  'chargeName',
  'onDutyNumber',
  'validNumber',
  'totalScore',
  'validScore',
  'saleHouseScore',
  'saleCustomerScore',
  'rentHouseScore',
  'rentCustomerScore',
  'saleHouseInputUnlock',
  'saleHouseReopen',
  'saleHouseTransferNumber',
  'saleHouseTransferRate',
  'saleHouseCall',
  'saleHousePicture',
  'saleHouseVideo',
  'saleHouseVr',
  'saleHouseKongChangCai',
  'saleHouseProcess',
  'saleHouseKey',
  'saleHouseZhiwei',
  'saleHouseDianwei',
  'saleHouseZhidu',
  'saleHouseDiandu',
  'saleHouseA',
  'saleHouseB',
  'saleHouseAB',
  'saleCustomerInputUnlock',
  'saleCustomerReopen',
  'saleCustomerCall',
  'saleCustomerFirstVisit',
  'saleCustomerSecondVisit',
  'saleCustomerReviewVisit',
  'saleCustomerSecondTotal',
  'saleCustomerFirstTotal',
  'saleCustomerTotal',
  'secondTapeSpoolQuantity',
  'firstTapeSpoolQuantity',
  'saleCustomerSecondSingle',
  'saleCustomerFirstSingle',
  'saleCustomerSecondTurnRate',
  'saleCustomerFirstTurnRate',
  'saleCustomerA',
  'saleCustomerB',
  'saleCustomerAB',
  'rentHouseInputUnlock',
  'rentHouseReopen',
  'rentHouseCall',
  'rentHousePicture',
  'rentHouseKey',
  'rentCustomerInputUnlock',
  'rentCustomerReopen',
  'rentCustomerCall',
  'rentCustomerVisit',
  'rentCustomerRentSingle',
  'rentCustomerTurnRate',
] as const;

/**
 * The union of the literal names above. It depends on "as const": without that the element type
 * would be plain string, and indexing a ResultList by key would no longer be checked.
 */
export type MeasureKey = (typeof MEASURE_KEYS)[number];

/** The row writer's key order is the table's column order: the view takes cells by position. */
export const RESULT_LIST_KEYS = ['subTypeName', 'typeName', ...MEASURE_KEYS] as const;

/** A page of cardiograph rows. */
export class TableHeartContentVo {
  totalElements: number | null = null;
  totalPages: number | null = null;
  resultList: ResultList[] | null = null;

  static fromJson(json: JsonMap): TableHeartContentVo {
    const r = new TableHeartContentVo();
    r.totalElements = readInt(json, 'totalElements');
    r.totalPages = readInt(json, 'totalPages');
    r.resultList = readRecordList(json, 'resultList', ResultList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { totalElements: this.totalElements, totalPages: this.totalPages };
    putRecordList(out, 'resultList', this.resultList);
    return out;
  }
}

/** One cardiograph row, or the cardiograph's sum row. */
export class ResultList {
  /**
   * Fields start as null, so a row built with "new" and filled only in part still writes a null
   * cell for each column left alone.
   */
  subTypeName: string | null = null;
  typeName: string | null = null;
  /**
   * From here on each field matches a name in MEASURE_KEYS. They are typed unknown because the
   * loop in fromJson assigns an untested value through a union key; giving one of them a narrower
   * type, such as number, would stop that assignment compiling.
   */
  chargeName: unknown = null;
  onDutyNumber: unknown = null;
  validNumber: unknown = null;
  totalScore: unknown = null;
  validScore: unknown = null;
  saleHouseScore: unknown = null;
  saleCustomerScore: unknown = null;
  rentHouseScore: unknown = null;
  rentCustomerScore: unknown = null;
  saleHouseInputUnlock: unknown = null;
  saleHouseReopen: unknown = null;
  saleHouseTransferNumber: unknown = null;
  saleHouseTransferRate: unknown = null;
  saleHouseCall: unknown = null;
  saleHousePicture: unknown = null;
  saleHouseVideo: unknown = null;
  saleHouseVr: unknown = null;
  saleHouseKongChangCai: unknown = null;
  saleHouseProcess: unknown = null;
  saleHouseKey: unknown = null;
  saleHouseZhiwei: unknown = null;
  saleHouseDianwei: unknown = null;
  saleHouseZhidu: unknown = null;
  saleHouseDiandu: unknown = null;
  saleHouseA: unknown = null;
  saleHouseB: unknown = null;
  saleHouseAB: unknown = null;
  saleCustomerInputUnlock: unknown = null;
  saleCustomerReopen: unknown = null;
  saleCustomerCall: unknown = null;
  saleCustomerFirstVisit: unknown = null;
  saleCustomerSecondVisit: unknown = null;
  saleCustomerReviewVisit: unknown = null;
  saleCustomerSecondTotal: unknown = null;
  saleCustomerFirstTotal: unknown = null;
  saleCustomerTotal: unknown = null;
  secondTapeSpoolQuantity: unknown = null;
  firstTapeSpoolQuantity: unknown = null;
  saleCustomerSecondSingle: unknown = null;
  saleCustomerFirstSingle: unknown = null;
  saleCustomerSecondTurnRate: unknown = null;
  saleCustomerFirstTurnRate: unknown = null;
  saleCustomerA: unknown = null;
  saleCustomerB: unknown = null;
  saleCustomerAB: unknown = null;
  rentHouseInputUnlock: unknown = null;
  rentHouseReopen: unknown = null;
  rentHouseCall: unknown = null;
  rentHousePicture: unknown = null;
  rentHouseKey: unknown = null;
  rentCustomerInputUnlock: unknown = null;
  rentCustomerReopen: unknown = null;
  rentCustomerCall: unknown = null;
  rentCustomerVisit: unknown = null;
  rentCustomerRentSingle: unknown = null;
  rentCustomerTurnRate: unknown = null;

  static fromJson(json: JsonMap): ResultList {
    const r = new ResultList();
    // The two titles go through readString, unlike the measures, so they are the typed part of the
    // row.
    r.subTypeName = readString(json, 'subTypeName');
    r.typeName = readString(json, 'typeName');
    // A new column needs its name in MEASURE_KEYS and a field of the same name; this loop and the
    // writer's then pick it up with no further change.
    for (const k of MEASURE_KEYS) r[k] = readAny(json, k);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // String keys like these keep their insertion order, so the list order becomes the cell order:
    // subTypeName is cell 0, typeName 1, chargeName 2 and onDutyNumber 3. A key is set even when
    // its value is null, so an empty measure does not shift the cells after it.
    for (const k of RESULT_LIST_KEYS) out[k] = this[k];
    return out;
  }
}
