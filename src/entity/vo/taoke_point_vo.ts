/*
 * Reads and writes a flat record of remaining counts and point figures, with no nested records and
 * no arithmetic among them.
 */
import { type JsonMap, readInt, readNum, readString } from '../json';

/** Coin and quota figures shown before a claim. */
export class TaokePointVo {
  saleRemainingNum: number | null = null;
  rentRemainingNum: number | null = null;
  /**
   * Text, unlike the point figures below, so it needs converting before it is compared with them.
   */
  needPoints: string | null = null;
  totalPoints: number | null = null;
  usePoints: number | null = null;
  remainingPoints: number | null = null;

  static fromJson(json: JsonMap): TaokePointVo {
    const r = new TaokePointVo();
    r.saleRemainingNum = readInt(json, 'saleRemainingNum');
    r.rentRemainingNum = readInt(json, 'rentRemainingNum');
    r.needPoints = readString(json, 'needPoints');
    // The point figures go through readNum, whereas the two remaining counts above use readInt.
    r.totalPoints = readNum(json, 'totalPoints');
    r.usePoints = readNum(json, 'usePoints');
    r.remainingPoints = readNum(json, 'remainingPoints');
    return r;
  }

  toJson(): JsonMap {
    return {
      saleRemainingNum: this.saleRemainingNum,
      rentRemainingNum: this.rentRemainingNum,
      needPoints: this.needPoints,
      totalPoints: this.totalPoints,
      usePoints: this.usePoints,
      remainingPoints: this.remainingPoints,
    };
  }
}
