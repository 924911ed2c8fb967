import type { JsonMap } from '../json';
import { writeKeys } from '../vo/json_fields';

/** The promoter-side conditions of an invitation: the "type" of every ticked option. */
export class Promoters {
  house: string[] | null = null;
  client: string[] | null = null;

  constructor(init: Partial<Promoters> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['house', 'client']);
  }
}
