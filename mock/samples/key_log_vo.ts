import type { JsonMap } from '../../src/entity/json';

/** /houseKey/houseKeyLog, result (page 1 of house 605108). */
export const keyLogSample: JsonMap = {
  data: [
    {
      userName: '张伟',
      deptName: '武侯区红牌楼店',
      content: '借用钥匙:押证件一份，预计当日归还',
      url: '/images/pledge/88107_1.jpg',
      createTime: '2026-12-20 14:05',
    },
    {
      userName: '张伟',
      deptName: '武侯区红牌楼店',
      content: '预约钥匙:客户周六看房',
      url: '',
      createTime: '2026-12-19 10:12',
    },
    {
      userName: '周晓燕',
      deptName: '高新区天府三街店',
      content: '归还钥匙:已归还至红牌楼店',
      url: '',
      createTime: '2026-12-16 18:47',
    },
  ],
  pageInfo: { page: '1', pageSize: '20', total: 3 },
};
