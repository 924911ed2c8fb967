import { putRecordList, readInt, readString, type JsonMap } from '../json';
import { readInto, readPayloadList, writeKeys } from './json_fields';

/** An operating mode; its code is sent as "modeCode" to list its departments. */
export class DeptModeVO {
  code: number | null = null;
  mode: string | null = null;

  static fromJson(json: JsonMap): DeptModeVO {
    return readInto(new DeptModeVO(), json, { code: readInt, mode: readString });
  }

  toJson(): JsonMap {
    return writeKeys(this, ['code', 'mode']);
  }
}

/** All operating modes; its payload is the bare list. */
export class DeptModeData {
  data: DeptModeVO[] = [];

  static fromJson(payload: unknown): DeptModeData {
    const r = new DeptModeData();
    r.data = readPayloadList(payload, DeptModeVO.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecordList(out, 'data', this.data);
    return out;
  }
}
