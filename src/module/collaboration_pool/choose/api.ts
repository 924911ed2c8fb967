/*
 * Sends the picker's requests through one client and parses the replies into value objects. The
 * mode and department requests give an empty object when the payload cannot be read, while the
 * business, community and expert requests can give null, so callers must handle both forms. The
 * expert reply is read from `result`, the others from `data`.
 */
import { isResultOk } from '../../../common/success';
import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { ResultVO } from '../../../dio/result_vo';
import { asMap, readOrNull } from '../../../entity/json';
import { BusinessData } from '../../../entity/vo/business_vo';
import { CommunityData } from '../../../entity/vo/community_data';
import { CommunityExpertVO } from '../../../entity/vo/community_expert_vo';
import { DepartmentAndUserVO } from '../../../entity/vo/departmentAndUser_vo';
import { DeptModeData } from '../../../entity/vo/dept_mode_vo';

/**
 * Passed by the two department requests; the other posts leave this option to the client's
 * default.
 */
const quiet = { withLoading: false };

/**
 * The experts of a reply; none without a payload. A success whose payload cannot be read
 * counts as a community without experts, so the agent is told instead of seeing nothing.
 */
export function readExperts(vo: ResultVO): CommunityExpertVO | null {
  // Null and an empty object mean different things to the controller: on null it stays silent, on
  // an empty expert list it shows a toast.
  if (vo.result == null) return null;
  const read = readOrNull(() => CommunityExpertVO.fromJson(asMap(vo.result)));
  // An unreadable payload in a failed reply gives null, so the toast about missing experts is kept
  // for successful replies.
  return read ?? (isResultOk(vo) ? new CommunityExpertVO() : null);
}

/** The partner picker's requests on the old-ERP back end. A payload that cannot be read counts as none. */
export class CooperativeChooseApi {
  constructor(readonly client: OldErpDioClient) {}

  async getAllDeptMode(): Promise<DeptModeData> {
    const vo = await this.client.post('/data/getAllDeptMode', {});
    return readOrNull(() => DeptModeData.fromJson(vo.data)) ?? new DeptModeData();
  }

  async getBusiness(): Promise<BusinessData | null> {
    const vo = await this.client.post('/data/getBusiness', {});
    return vo.data == null ? null : readOrNull(() => BusinessData.fromJson(asMap(vo.data)));
  }

  async getModelDept(modeCode: string | null): Promise<DepartmentAndUserVO> {
    const vo = await this.client.post('/data/getModeDept', { modeCode });
    return readOrNull(() => DepartmentAndUserVO.fromJson(vo.data)) ?? new DepartmentAndUserVO();
  }

  /**
   * A null `departmentId` asks for the top level, which is how the picker makes its first
   * organisation request.
   */
  async getDepartment(departmentId: string | null, type: string | null): Promise<DepartmentAndUserVO> {
    const vo = await this.client.post(
      '/chatOnline/departmentAndUser',
      { department_id: departmentId, type },
      quiet,
    );
    return readOrNull(() => DepartmentAndUserVO.fromJson(vo.data)) ?? new DepartmentAndUserVO();
  }

  /**
   * Used when a whole department is ticked: the people in this reply, not those on the tapped row,
   * enter the selection.
   */
  async getUserOfDepartment(departmentId: string | null, type: string | null): Promise<DepartmentAndUserVO> {
    const vo = await this.client.post(
      '/chatOnline/userOfSelectDepartment',
      { department_id: departmentId, type },
      quiet,
    );
    return readOrNull(() => DepartmentAndUserVO.fromJson(vo.data)) ?? new DepartmentAndUserVO();
  }

  async getCommunityExpert(
    communityId: string | null,
    districtId: string | null,
    type: string | null,
  ): Promise<CommunityExpertVO | null> {
    const vo = await this.client.postNew('/cooperationPool/communityExpert', {
      type,
      districtId,
      regionId: null,
      communityId,
    });
    return readExperts(vo);
  }

  async getBusinessCommunity(businessId: string | null): Promise<CommunityData | null> {
    const vo = await this.client.post('/data/getBusinessCommunity', { businessId });
    return vo.data == null ? null : readOrNull(() => CommunityData.fromJson(vo.data));
  }
}
