import type { JsonMap } from '../../src/entity/json';

/** POST /V1/coupon/detail, result. */
export const couponSample: JsonMap = {
  eventId: 7731,
  startDate: '2026-12-01',
  endDate: '2027-02-28',
  eventDetail: 'QJ8F2K9M',
  eventName: '新春签约礼·中介费立减2000元',
  eventRule: ['仅限买卖成交客户使用', '每位客户限用一张', '不可与其他优惠同享', '最终解释权归本公司所有'],
  couponType: 1,
  discount: '2000',
};
