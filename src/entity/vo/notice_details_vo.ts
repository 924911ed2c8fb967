/*
 * Holds one notice with its text, codes and annex fields, read from a flat JSON object and written
 * back under the same nine keys. No member depends on another.
 */
import { type JsonMap, readInt, readString } from '../json';

/** One notice in full. */
export class NoticeDetailsVo {
  id: number | null = null;
  title: string | null = null;
  /**
   * A number read with readInt, like the codes below, not a place given as text.
   */
  location: number | null = null;
  attributionCode: number | null = null;
  bulletinContent: string | null = null;
  statusCode: number | null = null;
  showTypeCode: number | null = null;
  annex: string | null = null;
  annexName: string | null = null;

  static fromJson(json: JsonMap): NoticeDetailsVo {
    const r = new NoticeDetailsVo();
    r.id = readInt(json, 'id');
    r.title = readString(json, 'title');
    r.location = readInt(json, 'location');
    r.attributionCode = readInt(json, 'attributionCode');
    r.bulletinContent = readString(json, 'bulletinContent');
    r.statusCode = readInt(json, 'statusCode');
    r.showTypeCode = readInt(json, 'showTypeCode');
    r.annex = readString(json, 'annex');
    r.annexName = readString(json, 'annexName');
    return r;
  }

  /**
   * Nulls are written too, so even an empty record gives nine keys. A new member needs a field, a
   * read and an entry here.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      location: this.location,
      attributionCode: this.attributionCode,
      bulletinContent: this.bulletinContent,
      statusCode: this.statusCode,
      showTypeCode: this.showTypeCode,
      annex: this.annex,
      annexName: this.annexName,
    };
  }
}
