import { GateWayDioClient } from '../../dio/dio_client_gateway';
import { NewErpDioClient } from '../../dio/dio_client_erp_new';
import { OldErpDioClient } from '../../dio/dio_client_erp_old';
import { readOrNull } from '../../entity/json';
import { DefineMenu } from '../../entity/vo/define_menu';
import { HomeAddVo } from '../../entity/vo/home_add_vo';
import { HouseClientVo } from '../../entity/vo/house_client_vo';
import { NoticeVo } from '../../entity/vo/notice_vo';
import { TaskCenterVo } from '../../entity/vo/task_center_vo';
import { Get } from '../../platform/registry';
import { readResult } from '../../common/read_payload';
import { homePosts } from './first_posts';

const quiet = { withLoading: false };

/** The home dashboard's requests on the new-ERP, old-ERP and gateway back ends. */
export class HomeApi {
  readonly newErp: NewErpDioClient;
  readonly oldErp: OldErpDioClient;
  readonly gateway: GateWayDioClient;

  constructor() {
    this.newErp = Get.find(NewErpDioClient);
    this.oldErp = Get.find(OldErpDioClient);
    this.gateway = Get.find(GateWayDioClient);
  }

  async homeMenu(): Promise<DefineMenu | null> {
    return readResult(await this.newErp.post(homePosts.menu.url, homePosts.menu.map), DefineMenu.fromJson);
  }

  /** Today's points as the back end sends them. */
  async homeIntegral(): Promise<unknown> {
    return (await this.newErp.post(homePosts.integral.url, homePosts.integral.map, quiet)).result;
  }

  /** The field-work entries as the back end sends them (a list of objects). */
  async homeLegwork(): Promise<unknown> {
    return (await this.newErp.post(homePosts.legwork.url, homePosts.legwork.map, quiet)).result;
  }

  async noticeList(): Promise<NoticeVo | null> {
    return readResult(await this.newErp.post(homePosts.notices.url, homePosts.notices.map, quiet), NoticeVo.fromJson);
  }

  async homeAdd(): Promise<HomeAddVo | null> {
    return readResult(await this.newErp.post(homePosts.add.url, homePosts.add.map, quiet), HomeAddVo.fromJson);
  }

  async houseClient(): Promise<HouseClientVo | null> {
    return readResult(await this.newErp.post(homePosts.bottomBar.url, homePosts.bottomBar.map, quiet), HouseClientVo.fromJson);
  }

  /** The cooperation count (an int) as the back end sends it. */
  async getCooperateNum(): Promise<unknown> {
    return (await this.oldErp.postNew('/cooperationPool/getCooperateNum', {}, quiet)).result;
  }

  /** Whether the agent's cooperation settings are made (a bool) as the back end sends it. */
  async getSettingPreset(): Promise<unknown> {
    return (await this.oldErp.postNew('/cooperationPool/getSettingStatus', {})).result;
  }

  /** Always a record: no payload, or one that cannot be read, gives a record without a list. */
  async getTaskList(): Promise<TaskCenterVo> {
    const vo = await this.gateway.get('/task-management/taskSystem/staging/peopleTask', quiet);
    return readOrNull(() => TaskCenterVo.fromJson(vo.result)) ?? new TaskCenterVo();
  }

  /** The rule text of a task; none when the payload is not a text. */
  async getTaskRuleDesc(taskId: number): Promise<string | null> {
    const vo = await this.gateway.get(`/task-management/taskSystem/staging/ruleDescription/${taskId}`, quiet);
    return typeof vo.result === 'string' ? vo.result : null;
  }
}
