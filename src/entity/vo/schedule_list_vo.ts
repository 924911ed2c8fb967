import { putRecord, readInt, readRecord, readString, type JsonMap } from '../json';
import { readInto, writeKeys } from './json_fields';

/** The house (type 1) or client record a reminder is about. The add side sends its id as text; here it is an int. */
export class Resource {
  type: number | null = null;
  id: number | null = null;
  /** The record's code. */
  number: string | null = null;

  static fromJson(json: JsonMap): Resource {
    return readInto(new Resource(), json, { type: readInt, id: readInt, number: readString });
  }

  toJson(): JsonMap {
    return writeKeys(this, ['type', 'id', 'number']);
  }
}

/** One reminder of the day list. */
export class ScheduleListVo {
  id: number | null = null;
  remindTime: string | null = null;
  remindContent: string | null = null;
  resource: Resource | null = null;

  static fromJson(json: JsonMap): ScheduleListVo {
    return readInto(new ScheduleListVo(), json, {
      id: readInt,
      remindTime: readString,
      remindContent: readString,
      resource: (j, k) => readRecord(j, k, Resource.fromJson),
    });
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['id', 'remindTime', 'remindContent']);
    putRecord(out, 'resource', this.resource);
    return out;
  }
}
