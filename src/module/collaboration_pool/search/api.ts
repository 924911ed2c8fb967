import { isDataOk } from '../../../common/success';
import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import { asMap, readOrNull } from '../../../entity/json';
import { SearchUser } from '../../../entity/vo/search_user_vo';

const emptyHits = () => Object.assign(new SearchUser(), { data: [] });

/** The people search of the picker, on the old-ERP back end. */
export class CooperativeSearchApi {
  constructor(readonly client: OldErpDioClient) {}

  /** At most the first 100 people; none when the reply has no payload. */
  async searchUser(keyword: string, type: string | null): Promise<SearchUser | null> {
    const vo = await this.client.post('/chatOnline/searchDepartmentAndUser', {
      keyword: keyword.trim(),
      page: 1,
      page_size: 100,
      type,
    });
    if (vo.data == null) return null;
    // A success whose people cannot be read shows the empty notice rather than nothing.
    return readOrNull(() => SearchUser.fromJson(asMap(vo.data))) ?? (isDataOk(vo) ? emptyHits() : null);
  }
}
