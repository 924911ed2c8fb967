import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { CommunityExpertVO } from '../../../entity/vo/community_expert_vo';
import { readExperts } from '../choose/api';

/** The experts of one community, on the old-ERP back end. */
export class ExpertSearchResultApi {
  constructor(readonly client: OldErpDioClient) {}

  /** Always asked as "求购", with no district or region; none when the reply has no payload. */
  async getCommunityExpert(communityId: string | null): Promise<CommunityExpertVO | null> {
    const vo = await this.client.postNew('/cooperationPool/communityExpert', {
      type: '求购',
      districtId: null,
      regionId: null,
      communityId,
    });
    return readExperts(vo);
  }
}
