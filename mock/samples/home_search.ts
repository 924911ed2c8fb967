import type { JsonMap } from '../../src/entity/json';

/** The home title bar's search kinds, in the order of its trade-type labels. */
export const homeSearchSample: JsonMap[] = [
  {
    type: '出售',
    param_name: 'keyword',
    select: ['小区名', '房源编号', '业主电话'],
    action: { type: 'native', uri: 'house/search', uri_param: { type: 'sale', if_desktop: 1 } },
  },
  {
    type: '出租',
    param_name: 'keyword',
    select: ['小区名', '房源编号'],
    action: { type: 'native', uri: 'house/search', uri_param: { type: 'rent', if_desktop: 1 } },
  },
  {
    type: '求购',
    param_name: 'keyword',
    select: ['客户姓名', '客户电话'],
    action: { type: 'native', uri: 'client/search', uri_param: { type: 'sale', if_desktop: 0 } },
  },
  { type: '求租', param_name: 'keyword', select: ['客户姓名', '客户电话'] },
];
