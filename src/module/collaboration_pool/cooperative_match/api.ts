/*
 * Sends the requests of the matching screen through one shared client. Only the search for agents
 * is made here; pricing and inviting are passed on to CooperativeStartApi, so both screens use the
 * same calls.
 */
import type { DataVO } from '../../../dio/data_vo';
import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { CooperationInviteDTO } from '../../../entity/dto/cooperationInvite_dto';
import { MatchPersonListVO } from '../../../entity/vo/match_person_vo';
import { CooperativeStartApi } from '../start/api';
import { readData } from '../../../common/read_payload';

/** The system match's requests; pricing and the invitation are the start form's own. */
export class CooperativeMatchApi {
  private readonly start: CooperativeStartApi;

  constructor(readonly client: OldErpDioClient) {
    this.start = new CooperativeStartApi(client);
  }

  async matchPerson(page: number, dto: CooperationInviteDTO): Promise<MatchPersonListVO | null> {
    // page comes after the spread, so it replaces any page value the record's own JSON might
    // carry.
    const vo = await this.client.post('/cooperationPool/matchPerson', { ...dto.toJson(), page });
    return readData(vo, MatchPersonListVO.fromJson);
  }

  getDecisionMoney(dto: CooperationInviteDTO): Promise<unknown> {
    return this.start.getDecisionMoney(dto);
  }

  cooperationInvite(dto: CooperationInviteDTO): Promise<DataVO> {
    return this.start.cooperationInvite(dto);
  }
}
