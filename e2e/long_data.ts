import type { NetworkFixture } from '@msw/playwright';
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { handlers } from '../mock/handlers/index';
import { config } from '../src/config';

// The usual mock back ends, with the JSON of every reply made long: texts repeated to
// at least 30 characters (free text such as a remark to 300), numbers and numeric texts
// made large. Real back ends send such data; screens must still fit the phone.

/** Texts are repeated until they have at least this many characters. */
export const LONG_TEXT = 30;
/** Free texts (remarks, contents) are repeated until they have at least this many. */
export const LONG_FREE_TEXT = 300;
export const LARGE_COUNT = 100000;
export const LARGE_PRICE = 123456789.99;

// Keys whose values screens branch on or send back (ids, codes, flags, kinds, addresses,
// times, colours, paging): they stay as they are.
const KEPT_KEY =
  /(^id$|Id$|_id$|_from_orv$|^ids?_|code$|Code$|^type$|Type$|status|Status|action$|Action$|uri|url|Url|img$|Img$|icon|avatar|^is[A-Z_]|^if[A-Z_]|^hide|Flag$|mode$|Mode$|tel$|phone|Phone|time$|Time$|date$|Date$|^sort$|Color$|param|json|^select$|^valid$|^menu|skipPage|^entry$|^page|^current$|^size$|totalPages|^level$|Level$|^version)/;
const FREE_TEXT_KEY = /(remark|content|Content|desc$|detail|Detail|rule|Rule|note|memo)/;
const ENVELOPE_KEY = /^(statusCode|code|message|desc|status|success)$/;
// Values that are not prose whatever their key: dates and times, addresses, colours.
const KEPT_VALUE = /^(\d{4}[-/.]\d{1,2}|\d{1,2}:\d{2}|https?:|\/|#[0-9a-fA-F]{3,8}$|data:)/;
const NUMERIC = /^-?\d+(\.\d+)?$/;
const COUNT_KEY = /(Num|num|Number|Count|count|Quantity)$/;

function largeNumber(n: number, key: string): number {
  // Small integers are flags and kinds (0/1, a tab index) unless the key names a count;
  // long ones are ids and stamps.
  if (Number.isInteger(n))
    return (Math.abs(n) < 10 && !COUNT_KEY.test(key)) || Math.abs(n) >= 1e7
      ? n
      : n < 0
        ? -LARGE_COUNT
        : LARGE_COUNT;
  return Math.sign(n) * LARGE_PRICE;
}

function longText(s: string, key: string): string {
  if (!s.trim() || KEPT_VALUE.test(s)) return s;
  if (NUMERIC.test(s)) return String(largeNumber(Number(s), key));
  const min = FREE_TEXT_KEY.test(key) ? LONG_FREE_TEXT : LONG_TEXT;
  let out = s;
  while (out.length < min) out += s;
  return out;
}

/** `value` with its texts made long and its numbers large; `key` is the key it sits under. */
export function lengthen(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => lengthen(v, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, KEPT_KEY.test(k) ? v : lengthen(v, k)]),
    );
  }
  if (typeof value === 'string') return longText(value, key);
  if (typeof value === 'number') return largeNumber(value, key);
  return value;
}

/** A reply envelope with its payload lengthened and its own fields (status, message) kept. */
export function lengthenReply(json: unknown): unknown {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return lengthen(json);
  return Object.fromEntries(
    Object.entries(json).map(([k, v]) => [k, ENVELOPE_KEY.test(k) ? v : lengthen(v, k)]),
  );
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const BACK_ENDS = new RegExp(
  `^(${[config.newErpBaseUrl, config.gatewayBaseUrl, config.oldErpBaseUrl].map(escape).join('|')})/`,
);

/** Every back-end reply of `mocks` (the usual ones by default), its JSON lengthened. */
export function makeRepliesLong(network: NetworkFixture, mocks: RequestHandler[] = handlers): void {
  network.use(
    http.all(BACK_ENDS, async ({ request }) => {
      const response = await getResponse(mocks, request.clone());
      if (!response) return undefined;
      if (!(response.headers.get('content-type') ?? '').includes('json')) return response;
      const text = await response.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        return new HttpResponse(text, { status: response.status, headers: response.headers });
      }
      return HttpResponse.json(lengthenReply(json) as never, {
        status: response.status,
        headers: response.headers,
      });
    }),
  );
}
