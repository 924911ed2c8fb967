import { asMap, readAny, readInt, type JsonMap } from '../entity/json';

/** The reply envelope of the gateway, the new-ERP and part of the old-ERP calls. */
export class ResultVO {
  result: unknown;
  /** Shown as a toast on failure; a message that is not a text reads as none. */
  message: string | null;
  /** 1000 = success, -999 = logged out. */
  statusCode: number | null;

  constructor(init: { result?: unknown; message?: string | null; statusCode?: number | null } = {}) {
    this.result = init.result ?? null;
    this.message = init.message ?? null;
    this.statusCode = init.statusCode ?? null;
  }

  /** Fails (JsonReadError) when `json` is no object or the status is present but not an int. */
  static fromJson(json: unknown): ResultVO {
    const m = asMap(json, 'ResultVO');
    const message = readAny(m, 'message');
    return new ResultVO({
      result: readAny(m, 'result'),
      message: typeof message === 'string' ? message : null,
      statusCode: readInt(m, 'statusCode'),
    });
  }

  toJson(): JsonMap {
    return { result: this.result, message: this.message, statusCode: this.statusCode };
  }
}
