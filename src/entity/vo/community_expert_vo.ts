/*
 * Reads and writes the experts of a community together with their total. All seven fields of an
 * expert are strings, so a single key list drives both the reader table and the writer.
 */
import { putRecordList, readInt, readRecordList, readString, type JsonMap } from '../json';
import { readInto, writeKeys } from './json_fields';

/**
 * A field added to ExpertVO must be added here too, or it is neither read nor written; the order
 * is the output order.
 */
const expertKeys = [
  'recipientName',
  'recipientUserId',
  'recipientDeptId',
  'recipientDeptName',
  'score',
  'communityId',
  'recipientDeptMode',
] as const;

/** One expert of a community. */
export class ExpertVO {
  recipientName: string | null = null;
  recipientUserId: string | null = null;
  recipientDeptId: string | null = null;
  recipientDeptName: string | null = null;
  score: string | null = null;
  communityId: string | null = null;
  /** The expert's operating mode. */
  recipientDeptMode: string | null = null;

  static fromJson(json: JsonMap): ExpertVO {
    // Builds { recipientName: readString, ... }, one entry per key.
    return readInto(new ExpertVO(), json, Object.fromEntries(expertKeys.map((k) => [k, readString])));
  }

  toJson(): JsonMap {
    // The spread makes a mutable copy of the readonly tuple.
    return writeKeys(this, [...expertKeys]);
  }
}

/** The experts of a community. */
export class CommunityExpertVO {
  list: ExpertVO[] | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): CommunityExpertVO {
    return readInto(new CommunityExpertVO(), json, {
      list: (j, k) => readRecordList(j, k, ExpertVO.fromJson),
      total: readInt,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecordList(out, 'list', this.list);
    // Assigned directly, so "total" is written even when null, while a null list leaves its key
    // out.
    out.total = this.total;
    return out;
  }
}
