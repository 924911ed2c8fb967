import type { JsonMap } from '../../src/entity/json';

/** The share rows of a deal: the payload is the bare list. */
export const inviteRatioSample: JsonMap[] = [
  { userId: '30512', departmentId: '1203', username: '王晓燕', type: 1, confirm: 1, proportion: '50' },
  { userId: '30877', departmentId: '1107', username: '陈思琪', type: 2, confirm: 0, proportion: '40' },
  { userId: '30020', departmentId: '1203', username: '黄海涛', type: 3, confirm: 1, proportion: '10' },
];
