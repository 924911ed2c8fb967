import type { JsonMap } from '../../src/entity/json';

/** GET /data/desktop, result. */
export const homeResultSample: JsonMap = {
  search: [
    {
      type: 'house',
      param_name: 'keyword',
      select: '二手房',
      action: { type: 'native', uri: 'house/search' },
    },
  ],
  menu: [
    {
      id: 11,
      icon: '/assets/images/desk_sale_client.png',
      name: '买卖客源',
      desc: '武侯区、高新区求购客户',
      action: { type: 'native', uri: 'client/list?type=sale' },
    },
    {
      id: 12,
      icon: '/assets/images/desk_rent_client.png',
      name: '租赁客源',
      desc: '整租与合租需求',
      action: { type: 'native', uri: 'client/list?type=rent' },
    },
    { id: 13, icon: '/assets/images/desk_private_client.png', name: '私客', desc: null },
  ],
  im: [
    { avatar: '/assets/images/avatar_li_na.png', username: '李娜', im_user: 'im_20419' },
    { avatar: '/assets/images/avatar_wang_fang.png', username: '王芳', im_user: 'im_20433' },
  ],
  ad_action: { type: 'web', isMust: false, uri: 'https://www.example.com/activity/newyear' },
};
