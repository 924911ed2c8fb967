/*
 * Copies a coupon between its JSON map and a typed record, leaving type checks to the shared
 * readers and writing all eight keys in declaration order, null ones included.
 */
import { type JsonMap, readInt, readString, readStringList } from '../json';

/** A coupon's details, shown before it is written off. */
export class CouponVo {
  eventId: number | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  eventDetail: string | null = null;
  eventName: string | null = null;
  eventRule: string[] | null = null;
  couponType: number | null = null;
  discount: string | null = null;

  static fromJson(json: JsonMap): CouponVo {
    const r = new CouponVo();
    r.eventId = readInt(json, 'eventId');
    r.startDate = readString(json, 'startDate');
    r.endDate = readString(json, 'endDate');
    r.eventDetail = readString(json, 'eventDetail');
    r.eventName = readString(json, 'eventName');
    // A missing or null list is read as an empty array, so null in this field means the record was
    // not filled by fromJson. toJson later hands out this same array, not a copy.
    r.eventRule = readStringList(json, 'eventRule');
    r.couponType = readInt(json, 'couponType');
    r.discount = readString(json, 'discount');
    return r;
  }

  toJson(): JsonMap {
    return {
      eventId: this.eventId,
      startDate: this.startDate,
      endDate: this.endDate,
      eventDetail: this.eventDetail,
      eventName: this.eventName,
      eventRule: this.eventRule,
      couponType: this.couponType,
      discount: this.discount,
    };
  }
}
