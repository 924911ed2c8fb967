import type { JsonMap } from '../../src/entity/json';

/** POST /V1/deskLane/appMenu, result (an array of groups). */
export const allMenuSample: JsonMap[] = [
  {
    type: '常用应用',
    data: [
      {
        type: 'clientClues',
        isSet: true,
        id: 101,
        name: '客源公池',
        uri: 'module/clientPool',
        uri_param: {},
        params: {},
        icon: '/assets/images/menu_client_pool.png',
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
    ],
  },
  {
    type: '业务工具',
    data: [
      {
        type: 'cooperationPool',
        isSet: false,
        id: 102,
        name: '合作池',
        uri: 'module/cooperationPool',
        uri_param: {},
        params: {},
        icon: '/assets/images/menu_cooperation.png',
      },
      {
        type: 'calculator',
        isSet: false,
        id: 121,
        name: '房贷计算器',
        uri: 'native/calculator',
        uri_param: { rate: '3.1' },
        params: null,
        icon: '/assets/images/menu_calculator.png',
      },
    ],
  },
];
