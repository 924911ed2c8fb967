import type { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import { isPayloadOk, isResultOk } from '../../../common/success';
import { showToast } from '../../../platform/overlay';
import type { ResultVO } from '../../../dio/result_vo';
import { asMap, readOrNull, type JsonMap } from '../../../entity/json';

/**
 * The four deal actions of the cooperation pool, shared by the list and the details
 * screen. Each returns the envelope's payload, a status text where "失败" means the back
 * end refused; none for a status other than 1000, whose message the client has shown, so
 * that such a reply is not also reported as done.
 */
export class PoolActionsApi {
  constructor(readonly client: OldErpDioClient) {}

  async dealConfirm(id: string, dealCode: string): Promise<unknown> {
    return this.send('/cooperationPool/dealConfirm', { pool_id: id, deal_code: dealCode });
  }

  async getStopCollaboration(id: string, reason: string): Promise<unknown> {
    return this.send('/cooperationPool/endCooperate', { pool_id: id, end_reason: reason });
  }

  async getAcceptCollaboration(id: string): Promise<unknown> {
    return this.send('/cooperationPool/cooperation', { pool_id: id });
  }

  async getRefuseCollaboration(id: string, reason: string): Promise<unknown> {
    return this.send('/cooperationPool/reject', { pool_id: id, reject_reason: reason });
  }

  private async send(path: string, params: Record<string, unknown>): Promise<unknown> {
    const vo = await this.client.postNew(path, params);
    return isResultOk(vo) ? vo.result : null;
  }
}

export type ActionKind = 'dealConfirm' | 'stop' | 'refuse';

/** The toast that refuses an empty text before a request; null when the text may go out (blanks included). */
export function emptyTextToast(kind: ActionKind, text: string): string | null {
  if (text !== '') return null;
  return kind === 'dealConfirm' ? '请填写成交编号' : '请填写原因';
}

/** An action reply counts only with a payload that is not "失败". */
export const actionSucceeded = isPayloadOk;

/** Said when a successful reply's payload cannot be read, so the screen does not just stay as it was. */
export const UNREADABLE_REPLY = '数据读取失败，请稍后重试';

/**
 * The record in an envelope's payload; none when there is no payload or it cannot be read.
 * An unreadable payload of a successful reply is toasted: the client says nothing about it
 * (its own toast covers only a status other than 1000).
 */
export function readPayload<T>(vo: ResultVO, fromJson: (json: JsonMap) => T): T | null {
  if (vo.result == null) return null;
  const record = readOrNull(() => fromJson(asMap(vo.result)));
  if (record === null && isResultOk(vo)) showToast(UNREADABLE_REPLY);
  return record;
}
