import type { RequestOpts } from '../../../dio/client_support';
import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import { CooperationPoolDetailsVo } from '../../../entity/vo/cooperation_pool_details_vo';
import { PoolActionsApi, readPayload } from '../collaborate_list/pool_actions_api';

/** The details screen's requests: one deal and the four deal actions of the list. */
export class CollaborationDetailsApi extends PoolActionsApi {
  constructor(client: OldErpDioClient) {
    super(client);
  }

  /** The deal; none when the reply carries no readable payload. */
  async getCollaborationDetail(id: string, isLaunch: number, isClientSkip: number, opts: RequestOpts = {}): Promise<CooperationPoolDetailsVo | null> {
    const vo = await this.client.postNew('/cooperationPool/cooperationDetail', { pool_id: id, is_launch: isLaunch, is_client_skip: isClientSkip }, opts);
    return readPayload(vo, CooperationPoolDetailsVo.fromJson);
  }
}
