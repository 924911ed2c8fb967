import type { JsonMap } from '../../src/entity/json';

/** POST /V1/deskLane/noticeDetail, result. */
export const noticeDetailsSample: JsonMap = {
  id: 9021,
  title: '关于2026年元旦假期值班安排的通知',
  location: 1,
  attributionCode: 3,
  bulletinContent:
    '各门店：\n元旦假期为2027年1月1日至1月3日，期间各店须安排至少两名经纪人值班，钥匙借还照常办理。\n请店长于12月28日前将值班表报区域经理。',
  statusCode: 1,
  showTypeCode: 2,
  annex: '/files/notice/9021/duty_schedule.xlsx',
  annexName: '元旦值班表.xlsx',
};
