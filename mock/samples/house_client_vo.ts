import type { JsonMap } from '../../src/entity/json';

/** POST /V1/deskLane/bottomBar, result. */
export const houseClientSample: JsonMap = {
  saleHouse: {
    type: 'house',
    id: 1,
    name: '买卖房源',
    uri: 'house/list',
    uri_param: { type: 'sale', status: '有效', new: 0 },
    icon: '/assets/images/ic_vel_sale_house.png',
  },
  rentHouse: {
    type: 'house',
    id: 2,
    name: '租赁房源',
    uri: 'house/list',
    uri_param: { type: 'rent', status: '有效', new: 0 },
    icon: '/assets/images/ic_vel_rent_house.png',
  },
  saleClient: {
    type: 'client',
    id: 3,
    name: '买卖客源',
    uri: 'client/list',
    uri_param: { type: 'sale', status: '有效', new: 1 },
    icon: '/assets/images/ic_vel_sale_client.png',
  },
  rentClient: {
    type: 'client',
    id: 4,
    name: '租赁客源',
    uri: 'client/list',
    uri_param: { type: 'rent', status: '有效', new: 1 },
    icon: '/assets/images/ic_vel_rent_client.png',
  },
};
