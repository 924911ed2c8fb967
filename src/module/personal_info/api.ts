import type { NewErpDioClient } from '../../dio/dio_client_erp_new';
import { PersonalVo } from '../../entity/vo/personal_vo';
import { readResult } from '../../common/read_payload';

/** The personal information page's request on the new-ERP back end. */
export class PersonalInfoApi {
  constructor(readonly client: NewErpDioClient) {}

  async personal(): Promise<PersonalVo | null> {
    return readResult(await this.client.post('/V1/deskLane/appUser', {}), PersonalVo.fromJson);
  }
}
