import type { JsonMap } from '../../src/entity/json';
import { defineMenuSample } from './define_menu';

/** The home menu's own entry of that id, so both lists tell it apart the same way. */
const homeApp = (id: number): JsonMap => ((defineMenuSample.menu as JsonMap[]).find((m) => m.id === id) ?? { id }) as JsonMap;

const app = (id: number, name: string, type: string, icon: string): JsonMap => ({
  type,
  isSet: false,
  id,
  name,
  uri: `native/${type}`,
  uri_param: {},
  params: null,
  icon: `/assets/images/${icon}.png`,
});

/** More groups of the all-apps page, after those of `allMenuSample`. */
export const allMenuMoreSample: JsonMap[] = [
  {
    type: '房源工具',
    data: [
      homeApp(105),
      homeApp(104),
      app(133, '实勘预约', 'survey', 'menu_survey'),
      app(134, '房源纠错', 'houseFix', 'menu_house_fix'),
      app(135, '业主委托', 'entrust', 'menu_entrust'),
    ],
  },
  {
    type: '客源工具',
    data: [app(141, '带看记录', 'viewing', 'menu_viewing'), app(142, '客源转介', 'referral', 'menu_referral'), app(143, '意向金', 'deposit', 'menu_deposit')],
  },
  {
    type: '管理工具',
    data: [
      app(151, '考勤打卡', 'attendance', 'menu_attendance'),
      app(152, '业绩排行', 'ranking', 'menu_ranking'),
      app(153, '培训课堂', 'training', 'menu_training'),
      app(154, '审批中心', 'approval', 'menu_approval'),
    ],
  },
];
