import { asMap, readAny, readInt, type JsonMap } from '../entity/json';

/** The reply envelope of the other old-ERP calls. */
export class DataVO {
  data: unknown;
  /** Shown as a toast on failure; a desc that is not a text reads as none. */
  desc: string | null;
  /** 0 = success. */
  code: number | null;

  constructor(init: { data?: unknown; desc?: string | null; code?: number | null } = {}) {
    this.data = init.data ?? null;
    this.desc = init.desc ?? null;
    this.code = init.code ?? null;
  }

  /** Fails (JsonReadError) when `json` is no object or the code is present but not an int. */
  static fromJson(json: unknown): DataVO {
    const m = asMap(json, 'DataVO');
    const desc = readAny(m, 'desc');
    return new DataVO({ data: readAny(m, 'data'), desc: typeof desc === 'string' ? desc : null, code: readInt(m, 'code') });
  }

  toJson(): JsonMap {
    return { data: this.data, desc: this.desc, code: this.code };
  }
}
