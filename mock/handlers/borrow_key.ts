/*
 * Answers the key list, reservation cancel, lending refusal and key log requests from records held
 * in memory, and draws the pictures those records point at. The handlers are POST routes but read
 * their parameters from the query string. Cancel and refuse look a record up and change it in
 * place, so the next list request shows the new state until the reset swaps in another seed. The
 * key log comes from its own sample function, so those two actions do not touch it.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import type { JsonMap } from '../../src/entity/json';
import { replyResult } from '../reply';
import { KEY_TABS, keyLogOf, LEND_SUB_TABS, seedKeyRecords } from '../samples/borrow_key_records';

// The property-key routes of the old-ERP back end. The key list pages and filters the
// seeded records, and a cancel or refusal changes them, as the real one does; tests
// start from a clean copy with resetKeyRecords().

const PAGE_SIZE_DEFAULT = 20;

/**
 * Keyed by tab name, with the lending tab split into one list per sub-tab under "转借记录/" plus the
 * sub-tab. Shared by the handlers, so changes carry over between requests.
 */
let records = seedKeyRecords();

/** Back to the seeded records. */
export function resetKeyRecords(): void {
  records = seedKeyRecords();
}

/** The records of the list the query names; none for an unknown tab or sub-tab. */
function listOf(keyType: string, status: string | null): JsonMap[] {
  if (!(KEY_TABS as readonly string[]).includes(keyType)) return [];
  // Tabs other than lending ignore the status parameter; only the lending tab needs it to build
  // its key.
  if (keyType !== '转借记录') return records[keyType] ?? [];
  return (LEND_SUB_TABS as readonly string[]).includes(status ?? '')
    ? (records[`${keyType}/${status}`] ?? [])
    : [];
}

/**
 * The id alone is not enough: `test` must hold too, so a record in the wrong state is passed over
 * and the search goes on through the remaining lists.
 */
function find(id: string, test: (r: JsonMap) => boolean): JsonMap | undefined {
  for (const list of Object.values(records)) {
    const r = list.find((e) => e.id === id && test(e));
    if (r) return r;
  }
  return undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time to the minute, with the zero-based month raised by one: 5 March 2024, 9:07 gives
 * "2024-03-05 09:07".
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Drops one trailing slash from the base address, since the paths passed in begin with their own.
 */
const at = (path: string) => config.oldErpBaseUrl.replace(/\/$/, '') + path;
const query = (request: Request) => new URL(request.url).searchParams;

/** A house picture or pledge photo: a drawn house on a tinted card, tinted by its address. */
function picture(address: string): Response {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the hue stays within 0 to 359 and an
  // address gets the same tint each time. For "/a": 47, then 47 * 31 + 97 = 1554, and 1554 % 360 =
  // 114.
  for (const c of address) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="hsl(${hue},45%,86%)"/>` +
    `<path d="M110 160 L200 85 L290 160 V240 H110 Z" fill="hsl(${hue},40%,62%)"/>` +
    `<rect x="180" y="185" width="40" height="55" fill="#fff"/>` +
    `<rect x="130" y="175" width="30" height="28" fill="#fff"/><rect x="240" y="175" width="30" height="28" fill="#fff"/>` +
    `</svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

export const borrowKeyHandlers: RequestHandler[] = [
  http.post(at('/houseKey/keyList'), ({ request }) => {
    const q = query(request);
    const keyword = (q.get('contract_code') ?? '').trim().toUpperCase();
    // A missing, zero, negative or non-numeric page becomes 1.
    const page = Math.max(1, Number(q.get('page')) || 1);
    const pageSize = Number(q.get('pageSize')) || PAGE_SIZE_DEFAULT;
    const all = listOf(q.get('key_type') ?? '', q.get('status')).filter(
      (r) =>
        !keyword ||
        String(r.houseCode ?? '')
          .toUpperCase()
          .includes(keyword),
    );
    // Page 2 of size 20 is slice(20, 40). The total counts the filtered records before the cut,
    // and is a number while page and pageSize go out as text.
    return replyResult(request, {
      data: all.slice((page - 1) * pageSize, page * pageSize),
      pageInfo: { page: String(page), pageSize: String(pageSize), total: all.length },
    });
  }),

  http.post(at('/houseKey/cancelKeyReservate'), ({ request }) => {
    const q = query(request);
    if (!q.get('cancel_reason'))
      return replyResult(request, null, { statusCode: 1002, message: '请填写取消原因' });
    // `isReservation` is the gate: cancelling clears it, so a second cancel of the same record
    // finds nothing and gets 1001.
    const r = find(q.get('id') ?? '', (e) => e.isReservation === true);
    if (!r) return replyResult(request, '失败', { statusCode: 1001, message: '预约记录不存在或已取消' });
    Object.assign(r, { isReservation: false, keyStatus: '已取消', cancelTime: now() });
    return replyResult(request, '成功');
  }),

  http.post(at('/houseKey/refuseSendKey'), ({ request }) => {
    const q = query(request);
    if (!q.get('refuse_reason'))
      return replyResult(request, null, { statusCode: 1002, message: '请填写取消原因' });
    // Works like the cancel, with `keyConfirm` as the flag that allows one refusal.
    const r = find(q.get('id') ?? '', (e) => e.keyConfirm === true);
    if (!r) return replyResult(request, '失败', { statusCode: 1001, message: '转借记录不存在或已处理' });
    Object.assign(r, { keyConfirm: false, keyStatus: '已拒绝', keyTime: now() });
    return replyResult(request, '成功');
  }),

  http.post(at('/houseKey/houseKeyLog'), ({ request }) => {
    const q = query(request);
    const page = Math.max(1, Number(q.get('page')) || 1);
    const pageSize = Number(q.get('pageSize')) || PAGE_SIZE_DEFAULT;
    const all = keyLogOf(q.get('house_id') ?? '');
    return replyResult(request, {
      data: all.slice((page - 1) * pageSize, page * pageSize),
      pageInfo: { page: String(page), pageSize: String(pageSize), total: all.length },
    });
  }),

  // The pictures these records point at, wherever the page resolves their addresses.
  http.get('*/images/house/*', ({ request }) => picture(new URL(request.url).pathname)),
  http.get('*/images/pledge/*', ({ request }) => picture(new URL(request.url).pathname)),
];
