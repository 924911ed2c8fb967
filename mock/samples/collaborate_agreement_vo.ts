import type { JsonMap } from '../../src/entity/json';

/** The agreement of a house deal in progress, not yet confirmed by the viewing agent. */
export const collaborateAgreementSample: JsonMap = {
  poolId: '20240318001',
  cooperationStatus: '合作中',
  isConfirm: 0,
  pri: true,
  userInfo: [
    { type: 1, confirm: 1, username: '王晓燕', deptName: '高新一店', optMode: '直营', idCardNum: '510107********2326' },
    { type: 2, confirm: 0, username: '陈思琪', deptName: '武侯三店', optMode: '直营', idCardNum: '510105********1048' },
    { type: 3, confirm: 1, username: '黄海涛', deptName: '高新一店', optMode: '直营', idCardNum: '510108********3517' },
  ],
  basicInfo: {
    keyTitle: '锦城南府 3室2厅 南北通透 满五唯一',
    promoterSet: ['带看需陪同', '佣金按成交价结算'],
    recipientSet: [['七日内带看', '每周跟进两次'], []],
  },
  proportion: [
    { username: '王晓燕', proportion: '50', type: 1 },
    { username: '陈思琪', proportion: '40', type: 2 },
    { username: '黄海涛', proportion: '10', type: 3 },
  ],
};
