import { isResultOk } from '../../../common/success';
import type { GateWayDioClient } from '../../../dio/dio_client_gateway';
import type { AddRemindDto } from '../../../entity/dto/add_remind_dto';

export class AddWarnApi {
  constructor(readonly client: GateWayDioClient) {}

  /** The payload of a successful add; null when it failed (a payload under a failure status included). */
  async addRemind(dto: AddRemindDto): Promise<unknown> {
    const vo = await this.client.post('/pubticketsystem/app/toDoRemind', dto.toJson());
    return isResultOk(vo) && vo.result !== null && vo.result !== undefined ? vo.result : null;
  }
}
