import { OldErpDioClient } from '../../dio/dio_client_erp_old';
import type { ResultVO } from '../../dio/result_vo';
import { BorrowKeyVo } from '../../entity/vo/borrow_key_vo';
import { readResult } from '../../common/read_payload';

export const KEY_PAGE_SIZE = 20;
/** The tab whose requests carry the sub-tab as "status". */
export const LEND_TAB = '转借记录';

/** The key list's requests on the old-ERP back end. */
export class borrow_keyApi {
  constructor(readonly client: OldErpDioClient) {}

  /** One page of a tab; none when the reply carries no payload or one that cannot be read. */
  async getKeyList(
    page: number,
    keyType: string,
    status: string,
    keyword: string,
  ): Promise<BorrowKeyVo | null> {
    const map: Record<string, unknown> = { page, contract_code: keyword, key_type: keyType };
    if (keyType === LEND_TAB) map.status = status;
    map.pageSize = String(KEY_PAGE_SIZE);
    const vo = await this.client.postNew('/houseKey/keyList', map);
    return readResult(vo, BorrowKeyVo.fromJson);
  }

  /** Cancels a reservation; the whole envelope, so the caller can tell success from failure. */
  cancelKey(id: string, reason: string): Promise<ResultVO> {
    return this.client.postNew('/houseKey/cancelKeyReservate', { id, cancel_reason: reason });
  }

  /** Refuses a lend-on. */
  refuseSendKey(id: string, reason: string): Promise<ResultVO> {
    return this.client.postNew('/houseKey/refuseSendKey', { id, refuse_reason: reason });
  }
}
