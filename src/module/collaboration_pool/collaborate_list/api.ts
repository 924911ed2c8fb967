import type { RequestOpts } from '../../../dio/client_support';
import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { CollaborateListDto } from '../../../entity/dto/collaborate_list_dto';
import { CollaborateListVo } from '../../../entity/vo/collaborate_list_vo';
import { PoolActionsApi, readPayload } from './pool_actions_api';

/** The cooperation list's requests: one page of deals and the four deal actions. */
export class CollaborateListApi extends PoolActionsApi {
  constructor(client: OldErpDioClient) {
    super(client);
  }

  /** One page of deals; none when the reply carries no readable payload. */
  async getCollaborateList(query: CollaborateListDto, opts: RequestOpts = {}): Promise<CollaborateListVo | null> {
    return readPayload(await this.client.postNew('/cooperationPool/cooperationPoolList', query.toJson(), opts), CollaborateListVo.fromJson);
  }
}
