/*
 * Holds two sides of switches, promoter and recipient, each split into a house and a client list.
 * Every switch comes from one small builder, so all carry the same three keys.
 */
import type { JsonMap } from '../../src/entity/json';

const option = (name: string, type: string, isTrue: boolean): JsonMap => ({ name, type, isTrue });

/** The agent's cooperation settings as promoter ("发起人设置") and as recipient ("接收人设置"). */
export const consociationSettingSample: JsonMap = {
  promoter: {
    house: [option('带看需陪同', 'accompany', true), option('钥匙在店', 'key_in_store', false), option('独家委托', 'exclusive', true)],
    client: [option('客户已面谈', 'interviewed', true), option('首付已备齐', 'down_payment', false)],
  },
  recipient: {
    house: [option('七日内带看', 'visit_in_7_days', true), option('每周跟进两次', 'follow_twice_weekly', false)],
    client: [option('三日内回访', 'revisit_in_3_days', false)],
  },
};
