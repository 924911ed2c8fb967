import type { NewErpDioClient } from '../../../dio/dio_client_erp_new';
import { readOrNull } from '../../../entity/json';
import { AreaSearchVO } from '../../../entity/vo/area_search_vo';

/** The area search on the new ERP; callers trim the keyword. */
export class ClientPoolSearchApi {
  constructor(readonly client: NewErpDioClient) {}

  /** Never fails: no payload, or one that cannot be read, gives an empty list. */
  async getAreaSearch(keyword: string): Promise<AreaSearchVO> {
    const vo = await this.client.post('/V1/customer/areaSearch', { keyword });
    return readOrNull(() => AreaSearchVO.fromJson(vo.result)) ?? new AreaSearchVO();
  }
}
