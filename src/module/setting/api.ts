import type { NewErpDioClient } from '../../dio/dio_client_erp_new';
import { SettingVo } from '../../entity/vo/setting_vo';
import { readResult } from '../../common/read_payload';

/** The settings page's requests on the new-ERP back end. */
export class SettingApi {
  constructor(readonly client: NewErpDioClient) {}

  async setting(): Promise<SettingVo | null> {
    return readResult(await this.client.post('/V1/deskLane/appSet', {}), SettingVo.fromJson);
  }

  /** The DingTalk switch as the back end now holds it; none unless the payload is a bool. */
  async dingUpd(isDing: boolean): Promise<boolean | null> {
    const { result } = await this.client.post('/V1/deskLane/dingUpd', { isDing });
    return typeof result === 'boolean' ? result : null;
  }
}
