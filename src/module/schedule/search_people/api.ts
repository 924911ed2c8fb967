import type { NewErpDioClient } from '../../../dio/dio_client_erp_new';
import { isResultOk } from '../../../common/success';
import { isJsonMap, readOrNull } from '../../../entity/json';
import { SearchPeopleVo } from '../../../entity/vo/search_people_vo';

export class SearchPeopleApi {
  constructor(readonly client: NewErpDioClient) {}

  /** One page of colleagues matching the keyword; null when the search failed or carried no page. */
  async searchList(page: number, keyword: string): Promise<SearchPeopleVo | null> {
    const vo = await this.client.post('/V1/user/getUserList', { keyword, page });
    if (!isResultOk(vo) || !isJsonMap(vo.result)) return null;
    const result = vo.result;
    return readOrNull(() => SearchPeopleVo.fromJson(result));
  }
}
