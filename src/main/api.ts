import type { NewErpDioClient } from '../dio/dio_client_erp_new';
import { HouseClientVo } from '../entity/vo/house_client_vo';
import { readResult } from '../common/read_payload';

/** The main page's request on the new-ERP back end. */
export class MainApi {
  constructor(readonly client: NewErpDioClient) {}

  /** The bottom-bar record; none when the reply carries no readable payload. */
  async houseClient(): Promise<HouseClientVo | null> {
    return readResult(await this.client.post('/V1/deskLane/bottomBar', {}), HouseClientVo.fromJson);
  }
}
