import type { DataVO } from '../dio/data_vo';
import type { ResultVO } from '../dio/result_vo';

// The success rules of the back ends, in one place.

/** Gateway, new-ERP and the ResultVO calls of the old ERP: status 1000. */
export function isResultOk(vo: ResultVO | null | undefined): boolean {
  return vo?.statusCode === 1000;
}

/** The DataVO calls of the old ERP: code 0. */
export function isDataOk(vo: DataVO | null | undefined): boolean {
  return vo?.code === 0;
}

/** Actions whose payload is a status text: present and not "失败". */
export function isPayloadOk(payload: unknown): boolean {
  return payload !== null && payload !== undefined && payload !== '失败';
}
