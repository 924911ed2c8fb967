import { asMap, isJsonMap, JsonReadError, readInt, readString, type JsonMap } from '../../entity/json';

/** One day of the status feed: `isUnfinish` 1 when the day has unfinished to-dos. */
export class StatusList {
  date: string | null = null;
  isUnfinish: number | null = null;

  static fromJson(json: JsonMap): StatusList {
    const s = new StatusList();
    s.date = readString(json, 'date');
    s.isUnfinish = readInt(json, 'isUnfinish');
    return s;
  }

  toJson(): JsonMap {
    return { date: this.date, isUnfinish: this.isUnfinish };
  }
}

export class DateScopeStatusVO {
  statusList: StatusList[] = [];

  /**
   * Read from the reply payload, a JSON array. No payload: an empty list; not an array: a read
   * error. One malformed element is dropped rather than losing the whole month's marks.
   */
  static fromJson(payload: unknown): DateScopeStatusVO {
    const vo = new DateScopeStatusVO();
    if (payload === null || payload === undefined) return vo;
    if (!Array.isArray(payload)) throw new JsonReadError('statusList', 'array', payload);
    for (const item of payload) {
      if (!isJsonMap(item)) continue;
      try {
        vo.statusList.push(StatusList.fromJson(asMap(item)));
      } catch {
        // a wrong-typed element: skipped, the rest still apply
      }
    }
    return vo;
  }

  toJson(): JsonMap {
    return { statusList: this.statusList.map((s) => s.toJson()) };
  }
}
