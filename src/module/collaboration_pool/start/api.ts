import type { DataVO } from '../../../dio/data_vo';
import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { CooperationInviteDTO } from '../../../entity/dto/cooperationInvite_dto';
import { ConsociationSettingVo } from '../../../entity/vo/consociation_setting_vo';
import { readResult } from '../../../common/read_payload';

/** The start form's requests on the old-ERP back end. */
export class CooperativeStartApi {
  constructor(readonly client: OldErpDioClient) {}

  /** The agent's own conditions; none when the reply has no readable payload. */
  async getCooperationSetting(): Promise<ConsociationSettingVo | null> {
    const vo = await this.client.postNew('/cooperationPool/getCooperationSetting', {});
    return readResult(vo, ConsociationSettingVo.fromJson);
  }

  /** The price of the invitation: the payload as sent, a map whose "sponsor" holds the coins. */
  async getDecisionMoney(dto: CooperationInviteDTO): Promise<unknown> {
    const map = dto.toJson();
    map.type = dto.type;
    return (await this.client.postNew('/cooperationPool/getDecisionMoney', map)).result;
  }

  /** Sends the invitation; `code` 0 is success (the client has shown `desc` otherwise). */
  cooperationInvite(dto: CooperationInviteDTO): Promise<DataVO> {
    return this.client.post('/cooperationPool/cooperationInvite', dto.toJson());
  }
}
