import type { JsonMap } from '../../src/entity/json';

/** POST /V1/deskLane/defineMenu, result. */
export const defineMenuSample: JsonMap = {
  search: [
    {
      type: 'house',
      param_name: 'keyword',
      select: ['二手房', '租房', '新房'],
      action: { type: 'native', uri: 'house/search', uri_param: { type: 'sale', if_desktop: 1 } },
    },
    {
      type: 'client',
      param_name: 'keyword',
      select: ['买卖客源', '租赁客源'],
      action: { type: 'native', uri: 'client/search', uri_param: { type: 'sale', if_desktop: 0 } },
    },
  ],
  menu: [
    {
      type: 'clientClues',
      isSet: true,
      id: 101,
      name: '客源公池',
      uri: 'module/clientPool',
      uri_param: { from: 'home' },
      params: {},
      icon: '/assets/images/menu_client_pool.png',
    },
    {
      type: 'cooperationPool',
      isSet: true,
      id: 102,
      name: '合作池',
      uri: 'module/cooperationPool',
      uri_param: {},
      params: {},
      icon: '/assets/images/menu_cooperation.png',
    },
    {
      type: 'houseKey',
      isSet: true,
      id: 103,
      name: '钥匙管理',
      uri: 'module/houseKey',
      uri_param: {},
      params: {},
      icon: '/assets/images/menu_house_key.png',
    },
    {
      type: 'vrShoot',
      isSet: false,
      id: 104,
      name: 'VR拍摄',
      uri: 'native/vrShoot',
      uri_param: { mode: 'panorama' },
      params: { token: 'vr-demo-token-7f3a', refreshToken: 'vr-demo-refresh-91c2' },
      icon: '/assets/images/menu_vr.png',
    },
    {
      type: 'newHouse',
      isSet: true,
      id: 105,
      name: '新房报备',
      uri: 'native/newHouseReport',
      uri_param: { city: '成都' },
      params: null,
      icon: '/assets/images/menu_new_house.png',
    },
  ],
  version: { community: '2026121801', config: '2026121503', department: '2026120902' },
};
