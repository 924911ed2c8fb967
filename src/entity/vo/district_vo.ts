/*
 * Reads a three-level tree from JSON and writes it back. DistrictVO.fromJson passes its list to
 * DistrictData, which passes regions to Relevance_region, which passes communities to
 * Relevance_community; the writers descend the same way. Plain fields go through readInto and
 * writeKeys, and child lists are added afterwards, so they come last among the keys.
 */
import { putRecordList, readRecordList, readString, type JsonMap } from '../json';
import { readInto, writeKeys } from './json_fields';

export class Relevance_community {
  id: string | null = null;
  region_id: string | null = null;
  district_id: string | null = null;
  community: string | null = null;
  if_start: string | null = null;
  spell: string | null = null;

  static fromJson(json: JsonMap): Relevance_community {
    return readInto(new Relevance_community(), json, {
      id: readString,
      region_id: readString,
      district_id: readString,
      community: readString,
      if_start: readString,
      spell: readString,
    });
  }

  toJson(): JsonMap {
    return writeKeys(this, ['id', 'region_id', 'district_id', 'community', 'if_start', 'spell']);
  }
}

export class Relevance_region {
  id: string | null = null;
  region: string | null = null;
  district_id: string | null = null;
  relevance_community: Relevance_community[] | null = null;

  static fromJson(json: JsonMap): Relevance_region {
    return readInto(new Relevance_region(), json, {
      id: readString,
      region: readString,
      district_id: readString,
      // readRecordList needs the element reader as a third argument, so the lambda binds it to fit
      // the two-argument form of the other field readers.
      relevance_community: (j, k) => readRecordList(j, k, Relevance_community.fromJson),
    });
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['id', 'region', 'district_id']);
    putRecordList(out, 'relevance_community', this.relevance_community);
    return out;
  }
}

export class DistrictData {
  id: string | null = null;
  district: string | null = null;
  relevance_region: Relevance_region[] | null = null;

  static fromJson(json: JsonMap): DistrictData {
    return readInto(new DistrictData(), json, {
      id: readString,
      district: readString,
      relevance_region: (j, k) => readRecordList(j, k, Relevance_region.fromJson),
    });
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['id', 'district']);
    // A null list leaves the key out, whereas an empty one is written as [].
    putRecordList(out, 'relevance_region', this.relevance_region);
    return out;
  }
}

/** The whole district tree: districts, their regions and the regions' communities. */
export class DistrictVO {
  data: DistrictData[] = [];

  static fromJson(json: JsonMap): DistrictVO {
    const r = new DistrictVO();
    // The fallback keeps data from being null, which toJson relies on when it calls map directly.
    // Reading {} therefore writes { data: [] }, unlike the lower levels, where a missing list
    // stays missing.
    r.data = readRecordList(json, 'data', DistrictData.fromJson) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return { data: this.data.map((e) => e.toJson()) };
  }
}
