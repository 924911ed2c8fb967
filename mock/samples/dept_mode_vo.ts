import type { JsonMap } from '../../src/entity/json';

/** The operating modes: the payload is the bare list. */
export const deptModeSample: JsonMap[] = [
  { code: 1, mode: '直营' },
  { code: 2, mode: '加盟' },
  { code: 3, mode: '合伙人' },
];
