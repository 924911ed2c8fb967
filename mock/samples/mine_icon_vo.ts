import type { JsonMap } from '../../src/entity/json';

/** POST /V1/deskLane/appMine, result. */
export const mineIconSample: JsonMap = {
  houseStore: [
    {
      icon: '/assets/images/mine_integral.png',
      units: { text: '我的积分', number: 1286 },
      params: { type: 'integral' },
      action: {
        type: 'integral',
        title: '积分表',
        uri: 'module/integralTable',
        uri_param: { userId: 20418 },
      },
    },
    {
      icon: '/assets/images/mine_house.png',
      units: { text: '我的房源', number: 37 },
      params: { type: 'house' },
      action: { type: 'houseList', title: '我的房源', uri: 'house/mine', uri_param: { userId: 20418 } },
    },
    {
      icon: '/assets/images/mine_client.png',
      units: { text: '我的客源', number: 52 },
      params: { type: 'client' },
      action: { type: 'clientList', title: '我的客源', uri: 'client/mine', uri_param: { userId: 20418 } },
    },
  ],
  mineTools: [
    {
      icon: '/assets/images/mine_coupon.png',
      units: { text: '礼券核销', number: 0 },
      action: { type: 'coupon', title: '礼券核销', uri: 'module/coupon', uri_param: { userId: 20418 } },
    },
    {
      icon: '/assets/images/mine_contract.png',
      units: { text: '我的合同', number: 4 },
      action: { type: 'contract', title: '我的合同', uri: 'contract/mine', uri_param: { userId: 20418 } },
    },
  ],
  remind: {
    icon: '/assets/images/mine_remind.png',
    units: { text: '日程提醒', number: 3 },
    action: { type: 'schedule', title: '日程', uri: 'module/schedule', uri_param: { userId: 20418 } },
  },
};
