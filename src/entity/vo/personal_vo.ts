/*
 * Reads the personal information page and writes it back. The four text members are taken
 * directly, while each menu entry is built from a label record and an action record by their own
 * readers. Writing follows the same nesting, with the menu after the text members.
 */
import { type JsonMap, putRecord, putRecordList, readRecord, readRecordList, readString } from '../json';

/** The personal information page. */
export class PersonalVo {
  loginName: string | null = null;
  deptName: string | null = null;
  tel: string | null = null;
  serviceCode: string | null = null;
  menu: Menu[] | null = null;

  static fromJson(json: JsonMap): PersonalVo {
    const r = new PersonalVo();
    r.loginName = readString(json, 'loginName');
    r.deptName = readString(json, 'deptName');
    r.tel = readString(json, 'tel');
    r.serviceCode = readString(json, 'serviceCode');
    r.menu = readRecordList(json, 'menu', Menu.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // These four keys are written even when null; "menu" is left to putRecordList.
    const out: JsonMap = {
      loginName: this.loginName,
      deptName: this.deptName,
      tel: this.tel,
      serviceCode: this.serviceCode,
    };
    putRecordList(out, 'menu', this.menu);
    return out;
  }
}

export class Menu {
  units: Units | null = null;
  action: Action | null = null;

  static fromJson(json: JsonMap): Menu {
    const r = new Menu();
    r.units = readRecord(json, 'units', Units.fromJson);
    r.action = readRecord(json, 'action', Action.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Starts empty because a menu entry has no plain members of its own; both keys come from
    // putRecord.
    const out: JsonMap = {};
    putRecord(out, 'units', this.units);
    putRecord(out, 'action', this.action);
    return out;
  }
}

/**
 * Shares its name with the Units of the mine page but carries "tel" as text instead of a number,
 * so take care which file an import names.
 */
export class Units {
  text: string | null = null;
  tel: string | null = null;

  static fromJson(json: JsonMap): Units {
    const r = new Units();
    r.text = readString(json, 'text');
    r.tel = readString(json, 'tel');
    return r;
  }

  toJson(): JsonMap {
    return { text: this.text, tel: this.tel };
  }
}

/** A type and an address; the desktop reply's action has the same shape and writer. */
export class Action {
  type: string | null = null;
  uri: string | null = null;

  static fromJson(json: JsonMap): Action {
    const r = new Action();
    r.type = readString(json, 'type');
    r.uri = readString(json, 'uri');
    return r;
  }

  toJson(): JsonMap {
    return { type: this.type, uri: this.uri };
  }
}
