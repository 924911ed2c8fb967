import { type JsonMap, putRecordList, readRecordList, readString } from '../json';
import { Menu } from './define_menu';

/** One group of the all-apps page; the reply is an array of these. */
export class AllMenu {
  type: string | null = null;
  data: Menu[] | null = null;

  static fromJson(json: JsonMap): AllMenu {
    const r = new AllMenu();
    r.type = readString(json, 'type');
    r.data = readRecordList(json, 'data', Menu.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type };
    putRecordList(out, 'data', this.data);
    return out;
  }
}
