import { readString, type JsonMap } from '../json';
import { readAsText, readPayloadList, writeKeys } from './json_fields';

const typeNames = new Map([
  ['district', '行政区'],
  ['region', '区域'],
  ['community', '小区'],
]);

/** One area of the area search; the client pool also builds these from the district tree. */
export class AreaSearchItemVO {
  areaId: string | null = null;
  areaName: string | null = null;
  /** "district", "region" or "community". */
  type: string | null = null;

  constructor(areaId: string | null = null, areaName: string | null = null, type: string | null = null) {
    this.areaId = areaId;
    this.areaName = areaName;
    this.type = type;
  }

  static fromJson(json: JsonMap): AreaSearchItemVO {
    // The back end sends the id as a number or a text; keep whatever it sent as text.
    return new AreaSearchItemVO(readAsText(json, 'areaId'), readString(json, 'areaName'), readString(json, 'type'));
  }

  getTypeName(): string {
    return typeNames.get(this.type ?? '') ?? '';
  }

  toJson(): JsonMap {
    return writeKeys(this, ['areaId', 'areaName', 'type']);
  }
}

/** The area search reply; its payload is the bare list of matches. */
export class AreaSearchVO {
  result: AreaSearchItemVO[] = [];

  static fromJson(payload: unknown): AreaSearchVO {
    const r = new AreaSearchVO();
    r.result = readPayloadList(payload, AreaSearchItemVO.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { result: this.result.map((e) => e.toJson()) };
  }
}
