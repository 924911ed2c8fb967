import type { NewErpDioClient } from '../../dio/dio_client_erp_new';
import { MineIconVo } from '../../entity/vo/mine_icon_vo';
import { readResult } from '../../common/read_payload';

/** The mine page's requests on the new-ERP back end. */
export class MineApi {
  constructor(readonly client: NewErpDioClient) {}

  async mineIcon(): Promise<MineIconVo | null> {
    return readResult(await this.client.post('/V1/deskLane/appMine', { projectType: 'wmo' }), MineIconVo.fromJson);
  }

  /** The access token handed to the schedule and the integral table; none unless a non-empty text. */
  async mineMissToken(): Promise<string | null> {
    const { result } = await this.client.post('/V1/common/getAccessToken', {});
    return typeof result === 'string' && result !== '' ? result : null;
  }
}
