import { demoReply, type DemoReply } from '../demo_replies';

// The cooperation details entry: a seeded house deal of the mock pool that the demo agent started.
export const replies: DemoReply[] = [
  demoReply('host', 'cooperationDetails', { isHouse: '0', is_launch: 1, is_client_skip: 0, poolId: '2024051052' }, '合作详情的参数：isHouse "0" 房源 / "1" 客源，poolId 合作编号'),
  demoReply('host', 'back', null, '合作详情由入口打开时的返回：宿主关闭页面'),
  demoReply('host', 'houseDetails', null, '打开房源详情 {houseId}'),
  demoReply('host', 'clientDetails', null, '打开客源详情 {clientId}'),
  demoReply('host', 'androidClientCallPhone', null, '联系客户 {type, id}'),
  demoReply('host', 'cooperationCollect', null, '接收人跟进/带看汇总 {poolId, type, isFollow}'),
  demoReply('MainController', 'androidCallPhone', null, '合作列表拨打电话 {pageData}'),
];
