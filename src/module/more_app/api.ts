import type { NewErpDioClient } from '../../dio/dio_client_erp_new';
import type { ResultVO } from '../../dio/result_vo';
import { readArray, readOrNull } from '../../entity/json';
import { AllMenu } from '../../entity/vo/all_menu';

/** The all-apps page's requests on the new-ERP back end. */
export class AppApi {
  constructor(readonly client: NewErpDioClient) {}

  /** Every app group; none when the reply carries no readable list. */
  async appMenu(): Promise<AllMenu[] | null> {
    const vo = await this.client.post('/V1/deskLane/appMenu', { projectType: 'wmo' });
    if (vo.result == null) return null;
    return readOrNull(() => readArray(vo.result, AllMenu.fromJson));
  }

  /** Saves my apps in their order; the envelope as it arrives. */
  menuSave(ids: (number | null)[]): Promise<ResultVO> {
    return this.client.post('/V1/deskLane/menuSave', { define_menu: ids });
  }
}
