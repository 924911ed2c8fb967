import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import { KeyLogVo } from '../../../entity/vo/key_log_vo';
import { KEY_PAGE_SIZE } from '../api';
import { readResult } from '../../../common/read_payload';

/** The key log's request on the old-ERP back end. */
export class borrow_key_logPageApi {
  constructor(readonly client: OldErpDioClient) {}

  /** One page of a house's key log; none when the reply carries no payload or one that cannot be read. */
  async getKeyLogList(page: number, houseId: string): Promise<KeyLogVo | null> {
    const vo = await this.client.postNew('/houseKey/houseKeyLog', {
      page,
      house_id: houseId,
      pageSize: String(KEY_PAGE_SIZE),
    });
    return readResult(vo, KeyLogVo.fromJson);
  }
}
