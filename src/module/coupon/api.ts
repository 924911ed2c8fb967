import type { NewErpDioClient } from '../../dio/dio_client_erp_new';
import type { ResultVO } from '../../dio/result_vo';
import { isResultOk } from '../../common/success';
import { CouponVo } from '../../entity/vo/coupon_vo';
import { readResult } from '../home/api';

/** The coupon write-off's requests on the new-ERP back end. */
export class CouponApi {
  constructor(readonly client: NewErpDioClient) {}

  /** The coupon behind a code; none unless the back end answers with success and a record. */
  async couponDetail(agentId: number, code: string): Promise<CouponVo | null> {
    const vo = await this.client.post('/V1/coupon/detail', { agentId, couponCode: code });
    return isResultOk(vo) ? readResult(vo, CouponVo.fromJson) : null;
  }

  /** The write-off's reply envelope, for the caller to judge. */
  couponConfirm(agentId: number, code: string): Promise<ResultVO> {
    return this.client.post('/V1/coupon/couponWriteOff', { agentId, couponCode: code });
  }
}
