import type { DataVO } from '../dio/data_vo';
import type { ResultVO } from '../dio/result_vo';
import { asMap, readOrNull, type JsonMap } from '../entity/json';

// An envelope's payload read as a record: none when the payload is absent or cannot
// be read (the client has shown any failure already).

export function readResult<T>(vo: ResultVO, fromJson: (json: JsonMap) => T): T | null {
  if (vo.result == null) return null;
  return readOrNull(() => fromJson(asMap(vo.result)));
}

export function readData<T>(vo: DataVO, fromJson: (json: JsonMap) => T): T | null {
  if (vo.data == null) return null;
  return readOrNull(() => fromJson(asMap(vo.data)));
}
