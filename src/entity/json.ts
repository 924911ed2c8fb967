// Shared readers for every JSON record. A value of the wrong JSON type fails the
// whole read (JsonReadError); callers at the API edge turn that into "no payload"
// with readOrNull, so a malformed reply never reaches a screen as an exception.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The object a reader works on; anything else fails the read. */
export function asMap(v: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(v)) throw new JsonReadError(what, 'object', v);
  return v;
}

function get(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

export function readString(json: JsonMap, key: string): string | null {
  const v = get(json, key);
  if (v === null) return null;
  if (typeof v !== 'string') throw new JsonReadError(key, 'text', v);
  return v;
}

/** An integral JSON number. 5.0 cannot be told from 5 once decoded, so both read as 5. */
export function readInt(json: JsonMap, key: string): number | null {
  const v = get(json, key);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(key, 'int', v);
  return v;
}

export function readNum(json: JsonMap, key: string): number | null {
  const v = get(json, key);
  if (v === null) return null;
  if (typeof v !== 'number') throw new JsonReadError(key, 'number', v);
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const v = get(json, key);
  if (v === null) return null;
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'bool', v);
  return v;
}

/** A bool the record cannot do without: absent or null fails too. */
export function readRequiredBool(json: JsonMap, key: string): boolean {
  const v = get(json, key);
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'bool', v);
  return v;
}

export function readObject(json: JsonMap, key: string): JsonMap | null {
  const v = get(json, key);
  if (v === null) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  return v;
}

export function readAny(json: JsonMap, key: string): unknown {
  return get(json, key);
}

/** Absent or null gives an empty list; the elements are kept as they came. */
export function readStringList(json: JsonMap, key: string): string[] {
  const v = get(json, key);
  if (v === null) return [];
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list', v);
  return v as string[];
}

export function readRecord<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
  const v = get(json, key);
  if (v === null) return null;
  return fromJson(asMap(v, key));
}

/** Absent or null gives null, not an empty list. */
export function readRecordList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const v = get(json, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list', v);
  return v.map((e, i) => fromJson(asMap(e, `${key}[${i}]`)));
}

/** A reply payload that is a JSON array read element by element. */
export function readArray<T>(v: unknown, fromJson: (m: JsonMap) => T): T[] {
  if (!Array.isArray(v)) throw new JsonReadError('payload', 'list', v);
  return v.map((e, i) => fromJson(asMap(e, `[${i}]`)));
}

/** Runs a reader at the API edge: any failure becomes null. */
export function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    if (typeof console !== 'undefined') console.warn('[json] unreadable reply:', (e as Error).message);
    return null;
  }
}

/** Writes a nested record or list only when set. */
export function putRecord(out: JsonMap, key: string, v: { toJson(): JsonMap } | null | undefined): void {
  if (v != null) out[key] = v.toJson();
}

export function putRecordList(out: JsonMap, key: string, v: { toJson(): JsonMap }[] | null | undefined): void {
  if (v != null) out[key] = v.map((e) => e.toJson());
}

/** A list of texts whose elements are tested while reading; absent or null stays null. */
export function readStrictStringList(json: JsonMap, key: string): string[] | null {
  const v = get(json, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonReadError(`${key}[${i}]`, 'text', e);
    return e;
  });
}

/** A list of any JSON values, copied in order; absent or null stays null. */
export function readAnyList(json: JsonMap, key: string): unknown[] | null {
  const v = get(json, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list', v);
  return [...v];
}
