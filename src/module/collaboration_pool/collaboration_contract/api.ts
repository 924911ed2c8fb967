import type { RequestOpts } from '../../../dio/client_support';
import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { ResultVO } from '../../../dio/result_vo';
import { readPayload } from '../collaborate_list/pool_actions_api';
import { CollaborateAgreementVo } from '../../../entity/vo/collaborate_agreement_vo';

/** The agreement page's requests. */
export class CollaborationContractApi {
  constructor(readonly client: OldErpDioClient) {}

  /** The agreement; none when the reply carries no readable payload. */
  async getCollaborationAgreement(id: string, opts: RequestOpts = {}): Promise<CollaborateAgreementVo | null> {
    return readPayload(await this.client.postNew('/cooperationPool/getAgreement', { pool_id: id }, opts), CollaborateAgreementVo.fromJson);
  }

  /** The whole envelope: the page needs its status as well as its payload. The back end's path has the double slash. */
  confirmAgreement(id: string): Promise<ResultVO> {
    return this.client.postNew('//cooperationPool/confirmAgreement', { pool_id: id });
  }
}
