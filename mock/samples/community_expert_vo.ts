import type { JsonMap } from '../../src/entity/json';

/** The experts of 锦城南府. */
export const communityExpertSample: JsonMap = {
  list: [
    {
      recipientName: '王晓燕',
      recipientUserId: '30512',
      recipientDeptId: '1203',
      recipientDeptName: '高新一店',
      score: '96',
      communityId: '88123',
      recipientDeptMode: '直营',
    },
    {
      recipientName: '孙丽',
      recipientUserId: '31001',
      recipientDeptId: '1210',
      recipientDeptName: '高新二店',
      score: '88',
      communityId: '88123',
      recipientDeptMode: '加盟',
    },
  ],
  total: 2,
};
