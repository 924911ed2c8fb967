// Helpers on top of the shared readers for the wide records (cooperation, people,
// schedule): one reader table a record, so a member and its key cannot drift apart.
import { JsonReadError, asMap, readArray, type JsonMap } from '../json';

export type FieldReader<V> = (json: JsonMap, key: string) => V;

/** Reads each listed key, in the listed order, into the member of the same name. */
export function readInto<T extends object>(
  target: T,
  json: JsonMap,
  readers: { [K in keyof T]?: FieldReader<T[K]> },
): T {
  const t = target as Record<string, unknown>;
  const r = readers as Record<string, FieldReader<unknown>>;
  for (const key of Object.keys(r)) t[key] = r[key](json, key);
  return target;
}

/** Writes the named members in the given order, nulls included. */
export function writeKeys<T extends object>(source: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = source[key] ?? null;
  return out;
}

/** The text form of whatever the key holds: 3 gives "3", absent or null gives "null". Never fails. */
export function readAsText(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** A nested record the reply cannot do without: absent or null fails the read. */
export function readRequiredRecord<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T {
  const v = json[key];
  if (v === undefined || v === null) throw new JsonReadError(key, 'object', v ?? null);
  return fromJson(asMap(v, key));
}

/** A reply payload that is a JSON array; a missing payload gives an empty list. */
export function readPayloadList<T>(payload: unknown, fromJson: (m: JsonMap) => T): T[] {
  return payload == null ? [] : readArray(payload, fromJson);
}

