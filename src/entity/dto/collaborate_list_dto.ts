import type { JsonMap } from '../json';
import { writeKeys } from '../vo/json_fields';

/** The start-time filter; travels inside the query as JSON text. */
export class CreateDate {
  max: string | null = null;
  min: string | null = null;

  constructor(init: Partial<CreateDate> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['max', 'min']);
  }
}

/** The keyword filter: its kind ("合作发起人", "合作接收人", "关键字") and the trimmed text. */
export class Keyword {
  type: string | null = null;
  value: string | null = null;

  constructor(init: Partial<Keyword> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['type', 'value']);
  }
}

/** The cooperation list query. */
export class CollaborateListDto {
  type: string | null = null;
  type_desc: string | null = null;
  page: number | null = null;
  status: string | null = null;
  createDate: CreateDate | null = null;
  keyword: Keyword | null = null;
  pageSize: number | null = null;

  constructor(init: Partial<CollaborateListDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['type', 'type_desc', 'page', 'status']);
    // The old-ERP back end takes nested filters as JSON text, one query parameter each.
    if (this.createDate) out.createDate = JSON.stringify(this.createDate.toJson());
    if (this.keyword) out.keyword = JSON.stringify(this.keyword.toJson());
    out.pageSize = this.pageSize;
    return out;
  }
}
