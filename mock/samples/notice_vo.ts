import type { JsonMap } from '../../src/entity/json';

/** POST /V1/deskLane/appNotice, result (page 1, page size 4). */
export const noticeSample: JsonMap = {
  totalCount: 6,
  pageNum: 1,
  list: [
    {
      id: 9021,
      title: '关于2026年元旦假期值班安排的通知',
      imgUrl: '/assets/images/notice_1.png',
      createtime: '2026-12-20',
    },
    {
      id: 9018,
      title: '武侯区门店年终业绩表彰名单',
      imgUrl: '/assets/images/notice_2.png',
      createtime: '2026-12-18',
    },
    { id: 9015, title: '钥匙借用流程调整说明', imgUrl: null, createtime: '2026-12-15' },
    { id: 9011, title: '高新区新盘「天府锦城」开盘带看须知', imgUrl: '', createtime: '2026-12-11' },
  ],
};
