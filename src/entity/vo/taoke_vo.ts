import { type JsonMap, readBool, readString } from '../json';

/** Outcome of a claim. */
export class TaokeVo {
  /** The pool reacts to "clueSuccess", "taoUsed", "pointsUsed" and "clueUsed". */
  proType: string | null = null;
  desc: string | null = null;
  success: boolean | null = null;

  static fromJson(json: JsonMap): TaokeVo {
    const r = new TaokeVo();
    r.proType = readString(json, 'proType');
    r.desc = readString(json, 'desc');
    r.success = readBool(json, 'success');
    return r;
  }

  toJson(): JsonMap {
    return { proType: this.proType, desc: this.desc, success: this.success };
  }
}
