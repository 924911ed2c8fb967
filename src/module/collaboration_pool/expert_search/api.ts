import type { NewErpDioClient } from '../../../dio/dio_client_erp_new';
import { readOrNull } from '../../../entity/json';
import { AreaSearchVO } from '../../../entity/vo/area_search_vo';

/** The area search on the new-ERP back end. */
export class ExpertSearchApi {
  constructor(readonly client: NewErpDioClient) {}

  /** The hits; an absent, failed or unreadable payload gives none. */
  async getAreaSearch(keyword: string): Promise<AreaSearchVO> {
    const vo = await this.client.post('/V1/customer/areaSearch', { keyword: keyword.trim() });
    return readOrNull(() => AreaSearchVO.fromJson(vo.result)) ?? new AreaSearchVO();
  }
}
