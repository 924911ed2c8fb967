import type { NewErpDioClient } from '../../dio/dio_client_erp_new';
import type { ResultVO } from '../../dio/result_vo';
import { isResultOk } from '../../common/success';
import { CouponVo } from '../../entity/vo/coupon_vo';
import { readResult } from '../../common/read_payload';

/** The coupon write-off's requests on the new-ERP back end. */
export class CouponApi {
  constructor(readonly client: NewErpDioClient) {}

  /**
   * The coupon behind a code: `ok` is the back end's success status (a failure has
   * been toasted by the client); `coupon` is none unless that reply holds a readable record.
   */
  async couponDetail(agentId: number, code: string): Promise<{ ok: boolean; coupon: CouponVo | null }> {
    const vo = await this.client.post('/V1/coupon/detail', { agentId, couponCode: code });
    const ok = isResultOk(vo);
    return { ok, coupon: ok ? readResult(vo, CouponVo.fromJson) : null };
  }

  /** The write-off's reply envelope, for the caller to judge. */
  couponConfirm(agentId: number, code: string): Promise<ResultVO> {
    return this.client.post('/V1/coupon/couponWriteOff', { agentId, couponCode: code });
  }
}
