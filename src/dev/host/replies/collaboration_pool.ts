import type { DemoReply } from '../demo_replies';

// The cooperation details entry names a seeded house deal of the mock pool that the demo
// agent started. (Written out rather than through demoReply: this file is loaded while
// demo_replies.ts is still starting.)
const reply = (channel: DemoReply['channel'], method: string, value: unknown, note: string): DemoReply => ({ channel, method, json: JSON.stringify(value, null, 1), note });

export const replies: DemoReply[] = [
  reply('host', 'cooperationDetails', { isHouse: '0', is_launch: 1, is_client_skip: 0, poolId: '2024051052' }, '合作详情的参数：isHouse "0" 房源 / "1" 客源，poolId 合作编号'),
  reply('host', 'back', null, '合作详情由入口打开时的返回：宿主关闭页面'),
  reply('host', 'houseDetails', null, '打开房源详情 {houseId}'),
  reply('host', 'clientDetails', null, '打开客源详情 {clientId}'),
  reply('host', 'androidClientCallPhone', null, '联系客户 {type, id}'),
  reply('host', 'cooperationCollect', null, '接收人跟进/带看汇总 {poolId, type, isFollow}'),
  reply('MainController', 'androidCallPhone', null, '合作列表拨打电话 {pageData}'),
];
