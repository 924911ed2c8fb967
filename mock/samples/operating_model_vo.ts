import type { JsonMap } from '../../src/entity/json';

/** GET .../dictionary/management/queryOperatingModelDicts, result (an array). */
export const operatingModelSample: JsonMap[] = [
  { itemCode: 1, itemValue: '直营' },
  { itemCode: 2, itemValue: '加盟' },
  { itemCode: 3, itemValue: '合伙人' },
];
