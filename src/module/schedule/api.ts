import { DateScopeStatusVO } from '../../calendar/business/date_scope_status_vo';
import type { DateRangeDTO } from '../../calendar/business/date_range_dto';
import type { GateWayDioClient } from '../../dio/dio_client_gateway';
import { isJsonMap, readOrNull } from '../../entity/json';
import { ScheduleListVo } from '../../entity/vo/schedule_list_vo';
import { isResultOk } from '../../common/success';
import type { ResultVO } from '../../dio/result_vo';
import { SCHEDULE_LIST } from './first_list';

const BASE = '/pubticketsystem/app/toDoRemind';

/** The schedule's gateway calls. Failures come back as null (or an empty status reply), never thrown. */
export class ScheduleApi {
  constructor(readonly client: GateWayDioClient) {}

  /**
   * The day's to-dos of one status; null when the exchange failed, carried no list, or
   * held a to-do it cannot read (a wrong type anywhere makes the whole reply unreadable).
   */
  async getScheduleList(remindDate: string, statusCode: number): Promise<ScheduleListVo[] | null> {
    const vo = await this.client.post(SCHEDULE_LIST, { remindDate, statusCode });
    if (!isResultOk(vo) || !Array.isArray(vo.result)) return null;
    const out: ScheduleListVo[] = [];
    for (const j of vo.result) {
      const item = isJsonMap(j) ? readOrNull(() => ScheduleListVo.fromJson(j)) : null;
      if (!item) return null;
      out.push(item);
    }
    return out;
  }

  /** Day statuses of a range, without the loading overlay; a failure reads as no statuses. */
  async getDateScopeStatusList(range: DateRangeDTO): Promise<DateScopeStatusVO> {
    const vo = await this.client.post(`${BASE}/dateScope/status`, range.toJson(), { withLoading: false });
    if (!isResultOk(vo)) return new DateScopeStatusVO();
    return readOrNull(() => DateScopeStatusVO.fromJson(vo.result)) ?? new DateScopeStatusVO();
  }

  /** The action's payload when it succeeded, else null. */
  async setScheduleFinish(id: string): Promise<unknown> {
    return ScheduleApi.payload(await this.client.put(`${BASE}/status/finish/${encodeURIComponent(id)}`));
  }

  async setScheduleCancel(id: string): Promise<unknown> {
    return ScheduleApi.payload(await this.client.put(`${BASE}/status/unfinish/${encodeURIComponent(id)}`));
  }

  async setScheduleDelete(id: string): Promise<unknown> {
    return ScheduleApi.payload(await this.client.delete(`${BASE}/${encodeURIComponent(id)}`));
  }

  // A payload under a failure status is no success.
  private static payload(vo: ResultVO): unknown {
    return isResultOk(vo) && vo.result !== null && vo.result !== undefined ? vo.result : null;
  }
}
