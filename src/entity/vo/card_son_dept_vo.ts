import { type JsonMap, putRecordList, readInt, readRecordList, readString } from '../json';

/** A district with its areas; the reply is an array of these. */
export class CardSonDeptVo {
  id: number | null = null;
  name: string | null = null;
  child: Child[] | null = null;

  static fromJson(json: JsonMap): CardSonDeptVo {
    const r = new CardSonDeptVo();
    r.id = readInt(json, 'id');
    r.name = readString(json, 'name');
    r.child = readRecordList(json, 'child', Child.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, name: this.name };
    putRecordList(out, 'child', this.child);
    return out;
  }
}

/** An id and a name: an area of a district, or a person or department found by a search. */
export class IdName {
  id: number | null;
  name: string | null;

  constructor(id: number | null = null, name: string | null = null) {
    this.id = id;
    this.name = name;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** An area of a district; the area filter puts `new Child(0, '不限')` first. */
export class Child extends IdName {
  static fromJson(json: JsonMap): Child {
    return new Child(readInt(json, 'id'), readString(json, 'name'));
  }
}
