/*
 * Builds a paged answer whose list is an object keyed by operating mode, not an array. Its three
 * agents sit under two keys and match the total in pageInfo, so adding one means raising that
 * total as well. Each agent carries two call actions made by phone, one for the agent and one for
 * the shop owner.
 */
import type { JsonMap } from '../../src/entity/json';

const phone = (userId: string): JsonMap => ({ type: 'call', uri: 'orv://phone/call', uri_param: { called_user_id: userId } });

/**
 * The tuple labels are the only guide to order, as the values are all strings: figures starting
 * '5', '3120000', '64' give dealNum 5 and lookNum 64.
 */
const agent = (
  recipientId: string,
  name: string,
  userId: string,
  dept: [id: string, name: string, mode: string],
  owner: [userId: string, name: string],
  figures: [deals: string, price: string, looks: string, exclusive: string, egress: string],
): JsonMap => ({
  recipientId,
  recipientCode: `JJR${userId}`,
  recipientName: name,
  recipientUserId: userId,
  recipientUserAction: phone(userId),
  recipientDeptId: dept[0],
  recipientDeptName: dept[1],
  recipientDeptMode: dept[2],
  professionLevel: '高级经纪人',
  communityExpert: '锦城南府',
  enrollComDate: '1559347200',
  shopOwnerUserId: owner[0],
  shopOwnerUserName: owner[1],
  shopOwnerAction: phone(owner[0]),
  dealNum: figures[0],
  dealTotalPrice: figures[1],
  lookNum: figures[2],
  exclusiveNum: figures[3],
  egressNum: figures[4],
});

/** The system match: one tab per operating mode, in key order. */
export const matchPersonListSample: JsonMap = {
  list: {
    直营: [
      agent('9001', '陈思琪', '30877', ['1107', '武侯三店', '直营'], ['30120', '刘明'], ['5', '3120000', '64', '1', '21']),
      agent('9002', '黄海涛', '30020', ['1203', '高新一店', '直营'], ['30101', '李建国'], ['21', '15200000', '210', '4', '80']),
    ],
    加盟: [agent('9010', '孙丽', '31001', ['1210', '高新二店', '加盟'], ['31001', '孙丽'], ['8', '5600000', '95', '0', '33'])],
  },
  pageInfo: { page: 1, pageSize: 20, total: 3 },
};
