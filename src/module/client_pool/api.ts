/*
 * Sends the client pool's requests through the injected client and turns each payload into a value
 * object or null. Calls made with `post` read the reply's `data` and calls made with `postNew`
 * read its `result`, so the two must be changed together.
 */
import type { OldErpDioClient } from '../../dio/dio_client_erp_old';
import type { ClientPoolDto } from '../../entity/dto/client_pool_dto';
import { asMap, readOrNull, type JsonMap } from '../../entity/json';
import { ClientPoolVo } from '../../entity/vo/client_pool_vo';
import { DistrictVO } from '../../entity/vo/district_vo';
import { TaokePointVo } from '../../entity/vo/taoke_point_vo';
import { TaokeVo } from '../../entity/vo/taoke_vo';

/** A payload read into its record; none when there is none or it cannot be read. */
function readPayload<T>(payload: unknown, fromJson: (json: JsonMap) => T): T | null {
  if (payload === null || payload === undefined) return null;
  // `asMap` runs inside the callback too, so a payload that is not a map is handled like a record
  // that fails to read.
  return readOrNull(() => fromJson(asMap(payload)));
}

/** The client pool's old-ERP calls. Each reads the payload whatever the status. */
export class ClientPoolApi {
  constructor(readonly client: OldErpDioClient) {}

  async getDistrictList(): Promise<DistrictVO | null> {
    const vo = await this.client.post('/data/getAllCommunityList', {});
    // `fromJson` is passed as a bare function and called without a receiver, so it must not rely
    // on `this`.
    return readPayload(vo.data, DistrictVO.fromJson);
  }

  async getClientPoolList(dto: ClientPoolDto): Promise<ClientPoolVo | null> {
    const vo = await this.client.postNew('/clientClues/clueList', dto.toJson());
    return readPayload(vo.result, ClientPoolVo.fromJson);
  }

  async getTaokePoint(clueId: string, type: string): Promise<TaokePointVo | null> {
    const vo = await this.client.postNew('/clientClues/taokePoints', { clue_id: clueId, type });
    return readPayload(vo.result, TaokePointVo.fromJson);
  }

  async getTaoke(clueId: string, type: string, clientId: string): Promise<TaokeVo | null> {
    const vo = await this.client.post('/clientClues/taoke', { clue_id: clueId, type, client_id: clientId });
    return readPayload(vo.data, TaokeVo.fromJson);
  }
}
