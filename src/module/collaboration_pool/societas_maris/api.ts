/*
 * Reads and writes the cooperation conditions through the old ERP client. Reading yields a
 * settings record or null; writing returns the whole reply, so the caller has to judge its status
 * and payload.
 */
import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { ResultVO } from '../../../dio/result_vo';
import { ConsociationSettingVo } from '../../../entity/vo/consociation_setting_vo';
import { readResult } from '../../../common/read_payload';

export class SocietasMarisApi {
  constructor(readonly client: OldErpDioClient) {}

  async getCooperationSetting(): Promise<ConsociationSettingVo | null> {
    return readResult(await this.client.postNew('/cooperationPool/getCooperationSetting', {}), ConsociationSettingVo.fromJson);
  }

  /** Each list travels as JSON text of the ticked types ("[]" when none). */
  async setCooperationSetting(promoterHouse: string[], promoterClient: string[], recipientHouse: string[], recipientClient: string[]): Promise<ResultVO> {
    // With types a and b ticked, a field carries the text ["a","b"] rather than an array.
    return this.client.postNew('/CooperationPool/setCooperationSetting', {
      promoterHouse: JSON.stringify(promoterHouse),
      promoterClient: JSON.stringify(promoterClient),
      recipientHouse: JSON.stringify(recipientHouse),
      recipientClient: JSON.stringify(recipientClient),
    });
  }
}
