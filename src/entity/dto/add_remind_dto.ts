import { putRecord, type JsonMap } from '../json';
import { writeKeys } from '../vo/json_fields';

/** The linked record of a new reminder: 1 a house, 2 a client. Its id goes out as text. */
export class Resource {
  number: string | null = null;
  id: string | null = null;
  type: number | null = null;

  constructor(init: Partial<Resource> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['number', 'id', 'type']);
  }
}

/** The body of a new reminder. */
export class AddRemindDto {
  remindContent: string | null = null;
  remindPeopleId: number | null = null;
  /** e.g. "2024-3-5 09:05:00": date without leading zeros, time with them. */
  remindTime: string | null = null;
  resource: Resource | null = null;

  constructor(init: Partial<AddRemindDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['remindContent', 'remindPeopleId', 'remindTime']);
    putRecord(out, 'resource', this.resource);
    return out;
  }
}
