import { putRecordList, readArray, readString, type JsonMap } from '../json';
import { readInto, writeKeys } from './json_fields';

export class BusinessCommunityVO {
  communityId: string | null = null;
  communityName: string | null = null;

  static fromJson(json: JsonMap): BusinessCommunityVO {
    return readInto(new BusinessCommunityVO(), json, { communityId: readString, communityName: readString });
  }

  toJson(): JsonMap {
    return writeKeys(this, ['communityId', 'communityName']);
  }
}

/** The communities of a business area; its payload is the bare list, and a missing one leaves the list null. */
export class CommunityData {
  data: BusinessCommunityVO[] | null = null;

  static fromJson(payload: unknown): CommunityData {
    const r = new CommunityData();
    r.data = payload == null ? null : readArray(payload, BusinessCommunityVO.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecordList(out, 'data', this.data);
    return out;
  }
}
