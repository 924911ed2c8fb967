import { type JsonMap, readInt, readString } from '../json';

/** An operating mode; the reply is an array of these. */
export class OperatingModelVo {
  /** The code sent in the query's "operatingModeList". */
  itemCode: number | null = null;
  itemValue: string | null = null;

  static fromJson(json: JsonMap): OperatingModelVo {
    const r = new OperatingModelVo();
    r.itemCode = readInt(json, 'itemCode');
    r.itemValue = readString(json, 'itemValue');
    return r;
  }

  toJson(): JsonMap {
    return { itemCode: this.itemCode, itemValue: this.itemValue };
  }
}
