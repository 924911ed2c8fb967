import type { JsonMap } from '../../src/entity/json';

/** GET .../dictionary/management/queryCardSonDept, result (an array of districts). */
export const cardSonDeptSample: JsonMap[] = [
  {
    id: 510107,
    name: '武侯区',
    child: [
      { id: 5101071, name: '红牌楼' },
      { id: 5101072, name: '玉林' },
      { id: 5101073, name: '双楠' },
    ],
  },
  {
    id: 510109,
    name: '高新区',
    child: [
      { id: 5101091, name: '天府三街' },
      { id: 5101092, name: '金融城' },
      { id: 5101093, name: '中和' },
    ],
  },
  {
    id: 510104,
    name: '锦江区',
    child: [
      { id: 5101041, name: '春熙路' },
      { id: 5101042, name: '东大路' },
    ],
  },
];
