/*
 * Maps one entry between JSON and a typed record; a document_id sent as text, such as '7', fails
 * the read instead of being converted, and toJson writes all four keys even when null.
 */
import { type JsonMap, readInt, readString } from '../json';

/** One entry of the field-work banner. */
export class HomeLegworkVo {
  document_id: number | null = null;
  type: string | null = null;
  username: string | null = null;
  fk_code: string | null = null;

  static fromJson(json: JsonMap): HomeLegworkVo {
    const r = new HomeLegworkVo();
    r.document_id = readInt(json, 'document_id');
    r.type = readString(json, 'type');
    r.username = readString(json, 'username');
    r.fk_code = readString(json, 'fk_code');
    return r;
  }

  toJson(): JsonMap {
    return { document_id: this.document_id, type: this.type, username: this.username, fk_code: this.fk_code };
  }
}
