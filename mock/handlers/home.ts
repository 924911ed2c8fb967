import { http, type HttpResponseResolver, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import { replyResult } from '../reply';
import { defineMenuSample } from '../samples/define_menu';
import { homeAddSample } from '../samples/home_add_vo';
import { homeLegworkSample } from '../samples/home_legwork_vo';
import { homeSearchSample } from '../samples/home_search';
import { menuIconSvg } from '../samples/menu_icons';
import type { JsonMap } from '../../src/entity/json';
import { savedMenu } from './more_app';
import { houseClientSample } from '../samples/house_client_vo';
import { noticeSample } from '../samples/notice_vo';
import { taskCenterSample } from '../samples/task_center_vo';

// The home dashboard's back-end routes, each on the back end that serves it: the
// gateway's task routes answer only on the gateway, as the real one does.

const at = (base: string, path: string) => base.replace(/\/$/, '') + path;
const newErp = (path: string, result: () => unknown): RequestHandler =>
  http.post(at(config.newErpBaseUrl, path), ({ request }) => replyResult(request, result()));
const oldErp = (path: string, result: () => unknown): RequestHandler =>
  http.post(at(config.oldErpBaseUrl, path), ({ request }) => replyResult(request, result()));
const gateway = (path: string, resolver: HttpResponseResolver): RequestHandler => http.get(at(config.gatewayBaseUrl, path), resolver);

/** Today's points of the demo agent. */
export const integralSample = 36;
/** Cooperation deals waiting for the demo agent. */
export const cooperateNumSample = 3;

const RULES: Record<string, string> = {
  '3301': '本月累计完成5组有效带看即视为完成任务，带看需在系统内录入并经客户确认。',
  '3302': '当日新增房源需上传不少于6张实勘照片，审核通过后计入任务进度。',
};

export const homeHandlers: RequestHandler[] = [
  // The search kinds in the order of the title bar's trade-type labels.
  // My apps as last saved on the all-apps page.
  newErp('/V1/deskLane/defineMenu', () => ({ ...defineMenuSample, search: homeSearchSample, menu: savedMenu(defineMenuSample.menu as JsonMap[]) })),
  newErp('/V1/deskLane/integral', () => integralSample),
  newErp('/V1/deskLane/attendance', () => homeLegworkSample),
  newErp('/V1/deskLane/appNotice', () => noticeSample),
  newErp('/V1/deskLane/mobileProfile', () => homeAddSample),
  newErp('/V1/deskLane/bottomBar', () => houseClientSample),
  oldErp('/cooperationPool/getCooperateNum', () => cooperateNumSample),
  oldErp('/cooperationPool/getSettingStatus', () => true),
  gateway('/task-management/taskSystem/staging/peopleTask', ({ request }) => replyResult(request, taskCenterSample)),
  gateway('/task-management/taskSystem/staging/ruleDescription/:taskId', ({ request, params }) =>
    replyResult(request, RULES[String(params.taskId)] ?? '按任务说明完成即可获得奖励，逾期未完成不计奖励。'),
  ),
  // The resource server's app-tile pictures; every other picture passes through.
  http.get('*/assets/images/:file', ({ params }) => {
    const svg = menuIconSvg(String(params.file));
    if (svg === null) return undefined;
    return new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' } });
  }),
];
