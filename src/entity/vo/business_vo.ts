/*
 * Reads districts with their nested business areas and writes them back. "data" goes entry by
 * entry to the district reader, which passes "business_list" on to the area reader. Plain keys are
 * handled by the shared field helpers, and nested lists are added after them, so they come last in
 * the output.
 */
import { putRecordList, readRecordList, readString, type JsonMap } from '../json';
import { readInto, writeKeys } from './json_fields';

/** One business area ("商圈"). */
export class BusinessVO {
  id: string | null = null;
  business_name: string | null = null;
  district_id: string | null = null;

  static fromJson(json: JsonMap): BusinessVO {
    return readInto(new BusinessVO(), json, { id: readString, business_name: readString, district_id: readString });
  }

  toJson(): JsonMap {
    return writeKeys(this, ['id', 'business_name', 'district_id']);
  }
}

/** A district with its business areas. */
export class BusinessDistrictVO {
  id: string | null = null;
  district: string | null = null;
  business_list: BusinessVO[] | null = null;

  static fromJson(json: JsonMap): BusinessDistrictVO {
    return readInto(new BusinessDistrictVO(), json, {
      id: readString,
      district: readString,
      // A record list also needs an item reader, so the arrow function adapts the call to the
      // (json, key) form used for the other fields.
      business_list: (j, k) => readRecordList(j, k, BusinessVO.fromJson),
    });
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['id', 'district']);
    putRecordList(out, 'business_list', this.business_list);
    return out;
  }
}

/**
 * Holds the district list; when it is null, the written object has no "data" key.
 */
export class BusinessData {
  data: BusinessDistrictVO[] | null = null;

  static fromJson(json: JsonMap): BusinessData {
    const r = new BusinessData();
    r.data = readRecordList(json, 'data', BusinessDistrictVO.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecordList(out, 'data', this.data);
    return out;
  }
}
