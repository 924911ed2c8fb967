import { config } from '../../config';

// What the simulated host answers each call of the module, as editable JSON. The
// jump-style methods only make the native app open a page, so they answer null.

export interface DemoReply {
  method: string;
  /** 'host' is the setting's host channel; 'MainController' and 'platform' are fixed. */
  channel: 'host' | 'MainController' | 'platform';
  json: string;
  note: string;
}

const j = (v: unknown) => JSON.stringify(v, null, 1);

const DATA: [DemoReply['channel'], string, unknown, string][] = [
  ['host', 'erp_token', 'demo-token', '登录令牌'],
  ['MainController', 'nativeJump', '', 'iOS 启动时：回复路由名（如 "/mine"）则打开该页，空文本照常启动'],
  ['host', 'token', 'demo-token', '新增提醒页的令牌'],
  ['host', 'mineParams', { head_image: '', username: '张晓明', deptname: '西湖区文三路店', realName: true }, '我的页：头像、姓名、部门、实名'],
  ['host', 'agentId', '10086', '经纪人编号'],
  ['host', 'address', '浙江省杭州市西湖区文三路 398 号', '当前地址'],
  ['host', 'faceState', true, '人脸识别状态'],
  ['host', 'forceState', false, '强提醒开关'],
  ['host', 'aiPhoneState', false, 'AI 电话球开关'],
  ['host', 'pushState', true, '消息推送开关'],
  [
    'host',
    'uriParam',
    {
      fkId: '20240518001',
      fkCode: 'FY-20240518-001',
      type: '1',
      endorserMust: false,
      endorserNum: '2',
      principalUserId: '3201',
      principalUsername: '李文博',
      principalDepartmenId: '105',
      principalDeptName: '西湖区文三路店',
      resourceType: 'house',
      house_id: '20240518001',
      house_code: 'FY-20240518-001',
      client_id: '',
      client_code: '',
    },
    '合作发起与新增提醒的参数',
  ],
  ['host', 'cooperationDetails', { isHouse: '1', is_launch: 1, is_client_skip: 0, poolId: '5001' }, '合作详情的参数'],
  ['host', 'scheduleData', { token: 'demo-token', time: '2024-05-18' }, '日程页：令牌与日期'],
];

// Calls whose reply the module does not use.
const FIRE_AND_FORGET: [DemoReply['channel'], string, string][] = [
  ['MainController', 'message', '消息页'],
  ['MainController', 'scan', '扫一扫'],
  ['MainController', 'goHome', '回到宿主首页'],
  ['host', 'loginOut', '退出登录'],
  ['host', 'scan', '扫一扫'],
  ['host', 'iconSkip', '按图标打开页面'],
  ['host', 'searchSkip', '打开搜索'],
  ['host', 'checkVersion', '检查版本'],
  ['host', 'taskCenter', '任务中心'],
  ['host', 'goCompleteTask', '去完成任务'],
  ['host', 'legwork', '带看'],
  ['host', 'signPeopleContract', '签约'],
  ['host', 'keyManageButton', '钥匙管理'],
  ['host', 'houseDetails', '房源详情'],
  ['host', 'clientDetails', '客源详情'],
  ['host', 'couponScan', '扫优惠券（结果用“coupon”送回）'],
  ['host', 'writeOff', '注销账号'],
  ['host', 'settingPermissions', '权限设置'],
  ['host', 'privacyPolicy', '隐私政策'],
  ['host', 'aiPhoneBall', 'AI 电话球'],
  ['host', 'orientPush', '定向推送'],
  ['host', 'forceRemind', '强提醒'],
  ['host', 'noticeDetails', '公告附件'],
  ['host', 'show', '显示原生底栏'],
  ['host', 'hide', '隐藏原生底栏'],
  ['host', 'androidCallPhone', '拨打电话'],
  ['host', 'androidClientCallPhone', '拨打客户电话'],
  ['host', 'cooperationCollect', '收藏合作'],
  ['host', 'toast', '原生提示'],
  ['host', 'back', '关闭模块页'],
  ['host', 'insight', '线索电话'],
  ['host', 'scheduleRemind', '日程提醒'],
  ['platform', 'SystemChrome.setSystemUIOverlayStyle', '状态栏样式（画在手机框上）'],
  ['platform', 'SystemChrome.setPreferredOrientations', '屏幕方向'],
  ['platform', 'Launcher.openUrl', '打开外部链接'],
];

// A feature adds its own demo replies and host buttons in `replies/<feature>.ts`,
// exporting `replies: DemoReply[]` and/or `hostCalls: HostCallButton[]`; a feature's
// reply replaces a built-in one of the same channel and method.
interface FeatureReplies {
  replies?: DemoReply[];
  hostCalls?: HostCallButton[];
}
const features = Object.values(import.meta.glob<FeatureReplies>('./replies/*.ts', { eager: true }));

const BUILT_IN: DemoReply[] = [
  ...DATA.map(([channel, method, v, note]) => ({ channel, method, json: j(v), note })),
  ...FIRE_AND_FORGET.map(([channel, method, note]) => ({ channel, method, json: 'null', note })),
];
const featureReplies = features.flatMap((f) => f.replies ?? []);
const sameCall = (a: DemoReply, b: DemoReply) => a.channel === b.channel && a.method === b.method;

export const DEMO_REPLIES: DemoReply[] = [...BUILT_IN.filter((b) => !featureReplies.some((f) => sameCall(f, b))), ...featureReplies];

/**
 * A demo reply from a value (written as editable JSON). The feature files call it
 * while this module is still loading them, so it may use nothing declared here.
 */
export function demoReply(channel: DemoReply['channel'], method: string, value: unknown, note: string): DemoReply {
  return { channel, method, json: JSON.stringify(value, null, 1), note };
}

/** The channel name a demo entry is called on. */
export function channelName(c: DemoReply['channel']): string {
  return c === 'host' ? config.hostChannelName : c;
}

export interface HostCallButton {
  label: string;
  channel: DemoReply['channel'];
  method: string;
  /** The argument as JSON text; the type is checked by the module. */
  arg: string;
}

/** The host's own calls into the module. */
const BUILT_IN_CALLS: HostCallButton[] = [
  { label: '未读消息数', channel: 'MainController', method: 'onMessageReceive', arg: '5' },
  { label: '刷新钥匙列表', channel: 'host', method: 'refreshKeyList', arg: 'true' },
  { label: '优惠券码', channel: 'host', method: 'coupon', arg: '"KQ20240518001"' },
  { label: '刷新带看', channel: 'host', method: 'refreshLegwork', arg: 'true' },
  { label: '实名结果', channel: 'host', method: 'realNameReceive', arg: 'true' },
  { label: '强提醒', channel: 'host', method: 'forceRemind', arg: 'true' },
  { label: 'AI 电话球', channel: 'host', method: 'aiPhoneBall', arg: 'true' },
];

export const HOST_CALLS: HostCallButton[] = [...BUILT_IN_CALLS, ...features.flatMap((f) => f.hostCalls ?? [])];
