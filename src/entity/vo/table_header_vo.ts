import { type JsonMap, readAny, readBool, readRequiredBool, readString } from '../json';

/** Sort state of a column; held beside the JSON fields, never read or written. */
export const SORT_NONE = 0;
export const SORT_DESC = 1;
export const SORT_ASC = 2;

/** One column header; the first header of a reply is the legend above the row titles. */
export class TableHeaderVo {
  headerName: string | null = null;
  headerValue: string | null = null;
  /** A hexadecimal colour text as the back end sends it, not type-tested. */
  headerColor: unknown = null;
  sort = false;
  perQuantity: boolean | null = null;
  sortState = SORT_NONE;

  /** "sort" is required: a header without a boolean there is unreadable. */
  static fromJson(json: JsonMap): TableHeaderVo {
    const r = new TableHeaderVo();
    r.headerName = readString(json, 'headerName');
    r.headerValue = readString(json, 'headerValue');
    r.headerColor = readAny(json, 'headerColor');
    r.sort = readRequiredBool(json, 'sort');
    r.perQuantity = readBool(json, 'perQuantity');
    return r;
  }

  toJson(): JsonMap {
    return {
      headerName: this.headerName,
      headerValue: this.headerValue,
      headerColor: this.headerColor,
      sort: this.sort,
      perQuantity: this.perQuantity,
    };
  }
}
