import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { ResultVO } from '../../../dio/result_vo';
import { InviteRatioVo } from '../../../entity/vo/invite_ratio_vo';

/** The share table's requests. The sending calls give the whole envelope: success needs its status too. */
export class InviteRatioApi {
  constructor(readonly client: OldErpDioClient) {}

  /** The pool's share rows as the back end sends them (a list of row maps), or none. */
  async getProportion(poolId: string): Promise<unknown> {
    return (await this.client.postNew('/cooperationPool/getProportion', { pool_id: poolId })).result;
  }

  getInvitation(poolId: string, rows: InviteRatioVo[]): Promise<ResultVO> {
    return this.client.postNew('/cooperationPool/invitation', { pool_id: poolId, userInfo: InviteRatioVo.listToJsonText(rows) });
  }

  getModAgreement(poolId: string, rows: InviteRatioVo[]): Promise<ResultVO> {
    return this.client.postNew('/cooperationPool/modAgreement', { pool_id: poolId, proportion: InviteRatioVo.listToJsonText(rows) });
  }
}
