/*
 * Plays the cooperation pool's back end over a list of deals kept in memory. Requests carry their
 * parameters in the query string, some of them as JSON text. Most handlers first resolve `pool_id`
 * to a deal, and often to one recipient in it, then either render it through the sample functions
 * or change it in place. Status actions share one guarded transition; invitations and changed
 * agreements share one path that checks the share table before writing it. Lists and details read
 * the same objects, so they reflect earlier changes.
 */
import { http, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import { replyResult } from '../reply';
import { agreementOf, detailsOf, listCard, me, seedDeals, shareRows, type SeedDeal } from '../samples/collaboration_pool_deals';

// The cooperation pool on the old-ERP back end: the list with its filters and paging, the
// details, the four actions, the agreement and the share rows. The pool is state: an action
// moves a deal to its next status, so a reload shows the change. `resetCollaborationPool()`
// puts the seed back (tests call it before each run).

let deals: SeedDeal[] = seedDeals();

export function resetCollaborationPool(): void {
  deals = seedDeals();
}

const at = (path: string) => config.oldErpBaseUrl.replace(/\/$/, '') + path;
const param = (request: Request, key: string): string | null => new URL(request.url).searchParams.get(key);

/**
 * Missing text, broken JSON and plain values such as 5 all give null, so an unreadable filter acts
 * like an absent one.
 */
function jsonParam(request: Request, key: string): Record<string, unknown> | null {
  const text = param(request, key);
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** "2024-1-05" or "2024-01-05 10:00:00" → a comparable day number; NaN when unreadable. */
function dayOf(text: unknown): number {
  // Anchored at the start only, so a time after the date is ignored. "2024-1-05" gives 20240000 +
  // 100 + 5 = 20240105, which sorts by date with or without padded months.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : Number.NaN;
}

const includes = (text: string | null | undefined, part: string) => (text ?? '').includes(part);

/**
 * Filters combine with "and"; one that is absent or blank lets the deal through.
 */
function matches(d: SeedDeal, request: Request): boolean {
  if (param(request, 'type') && d.source !== param(request, 'type')) return false;
  const typeDesc = param(request, 'type_desc');
  if (typeDesc && d.type !== typeDesc) return false;
  const status = param(request, 'status');
  // "我发起的" arrives in the status parameter but is no status: it selects the deals whose promoter
  // flag is set.
  if (status === '我发起的') {
    if (!d.isPromoter) return false;
  } else if (status && d.cooperationStatus !== status) return false;
  const keyword = jsonParam(request, 'keyword');
  const value = typeof keyword?.value === 'string' ? keyword.value : '';
  // The keyword's `type` picks the field searched. "关键字" accepts a match in the title or the
  // community, and a type not listed here filters nothing.
  if (value) {
    if (keyword?.type === '合作发起人' && !includes(d.promoter.username, value)) return false;
    if (keyword?.type === '合作接收人' && !d.recipients.some((r) => includes(r.person.username, value))) return false;
    if (keyword?.type === '关键字' && !includes(d.keyTitle, value) && !includes(d.community, value)) return false;
  }
  const range = jsonParam(request, 'createDate');
  if (range) {
    const day = dayOf(d.createTime);
    const min = dayOf(range.min);
    const max = dayOf(range.max);
    // An unreadable or missing bound is skipped, leaving the range open on that side. Both bounds
    // include their own day.
    if (!Number.isNaN(min) && day < min) return false;
    if (!Number.isNaN(max) && day > max) return false;
  }
  return true;
}

/** The deal a pool id names: its own id, or one of its recipients' cooperation ids. */
function dealOf(poolId: string | null): { deal: SeedDeal; recipient: number } | null {
  if (!poolId) return null;
  for (const deal of deals) {
    // The deal's own id stands for its first recipient, so actions sent with it change recipient
    // 0.
    if (deal.id === poolId) return { deal, recipient: 0 };
    const i = deal.recipients.findIndex((r) => r.cooperationId === poolId);
    if (i >= 0) return { deal, recipient: i };
  }
  return null;
}

/** Moves one recipient (and with the first, the deal) to `status` when it is in one of `from`. */
function act(request: Request, from: string[], status: string): Promise<Response> {
  const found = dealOf(param(request, 'pool_id'));
  const r = found?.deal.recipients[found.recipient];
  // An unknown id, a deal without recipients and a status outside `from` get the same refusal: the
  // text "失败" with no failing status code passed.
  if (!found || !r || !from.includes(r.status)) return replyResult(request, '失败', { message: '该合作当前不能进行此操作' });
  r.status = status;
  // The first recipient carries the deal along at once. Another one moves it only when everybody
  // has reached `status` or refused: if the second accepts while the first is still "待合作", the
  // deal stays put; had the first refused, it would become "合作中".
  if (found.recipient === 0 || found.deal.recipients.every((x) => x.status === status || x.status === '已拒绝')) found.deal.cooperationStatus = status;
  return replyResult(request, '成功');
}

/**
 * Gives an error reply for a missing or empty parameter and null when it is filled, so
 * `needText(...) ?? act(...)` runs the action only with its text present.
 */
function needText(request: Request, key: string): Promise<Response> | null {
  return (param(request, key) ?? '') === '' ? replyResult(request, null, { statusCode: 1001, message: '参数不能为空' }) : null;
}

/**
 * Fields are unknown because rows come from the request's JSON; they are converted with String or
 * Number where used.
 */
type Row = { userId?: unknown; username?: unknown; type?: unknown; confirm?: unknown; proportion?: unknown; departmentId?: unknown };

/**
 * Null means the parameter is missing, broken or no array. An empty array gets through here, but
 * its sum of 0 is refused later.
 */
function rowsParam(request: Request, key: string): Row[] | null {
  try {
    const v: unknown = JSON.parse(param(request, key) ?? '');
    return Array.isArray(v) ? (v as Row[]) : null;
  } catch {
    return null;
  }
}

/**
 * Shares may be numbers or numeric text: "60" and 40 add up to 100. A row without a share makes
 * the sum NaN, so the table is refused.
 */
const sumIs100 = (rows: Row[]) => rows.reduce((s, r) => s + Number(r.proportion), 0) === 100;

/** Writes the shares of `rows` into the deal; rows of people not yet in it join as recipients. */
function applyShares(d: SeedDeal, rows: Row[]): void {
  for (const row of rows) {
    // Compared as text, so a numeric 12 in the row matches the stored id "12".
    const id = String(row.userId ?? '');
    const share = String(row.proportion ?? '');
    if (id === d.promoter.userId) d.promoterProportion = share;
    // These checks are not exclusive: a person who is promoter, endorser or recipient at once gets
    // the share in each role.
    const e = d.endorsers.find((x) => x.person.userId === id);
    if (e) e.proportion = share;
    const r = d.recipients.find((x) => x.person.userId === id);
    if (r) r.proportion = share;
    if (id !== d.promoter.userId && !e && !r) {
      // The new cooperation id is the deal's id plus the two-digit position: the second recipient
      // of deal "9" gets "902". Starting as "待合作" lets that id be accepted or rejected afterwards.
      // As the person is pushed at once, a repeated row for the same user updates this entry
      // instead of adding another.
      d.recipients.push({
        cooperationId: `${d.id}${String(d.recipients.length + 1).padStart(2, '0')}`,
        person: { ...me, userId: id, username: String(row.username ?? ''), deptId: String(row.departmentId ?? ''), deptName: '' },
        status: '待合作',
        startType: '合作邀约',
        proportion: share,
        confirm: 0,
        recipientFkCode: '',
        recipientFkId: '',
        community: '',
      });
    }
  }
}

export const collaborationPoolHandlers: RequestHandler[] = [
  http.post(at('/cooperationPool/cooperationPoolList'), ({ request }) => {
    const page = Math.max(1, Number(param(request, 'page')) || 1);
    // A size that is missing, zero or not numeric becomes 20, and a negative one becomes 1.
    const pageSize = Math.max(1, Number(param(request, 'pageSize')) || 20);
    const found = deals.filter((d) => matches(d, request));
    const data = found.slice((page - 1) * pageSize, page * pageSize).map(listCard);
    // The total counts the matching deals before paging.
    return replyResult(request, { data, pageInfo: { page, pageSize, total: found.length } });
  }),
  http.post(at('/cooperationPool/cooperationDetail'), ({ request }) => {
    const found = dealOf(param(request, 'pool_id'));
    if (!found) return replyResult(request, null, { statusCode: 1004, message: '合作不存在' });
    return replyResult(request, detailsOf(found.deal));
  }),
  http.post(at('/cooperationPool/dealConfirm'), ({ request }) => needText(request, 'deal_code') ?? act(request, ['合作中'], '已完成')),
  http.post(at('/cooperationPool/endCooperate'), ({ request }) => needText(request, 'end_reason') ?? act(request, ['合作中', '待合作'], '已终止')),
  http.post(at('/cooperationPool/cooperation'), ({ request }) => act(request, ['待合作'], '合作中')),
  http.post(at('/cooperationPool/reject'), ({ request }) => needText(request, 'reject_reason') ?? act(request, ['待合作'], '已拒绝')),
  http.post(at('/cooperationPool/getAgreement'), ({ request }) => {
    const found = dealOf(param(request, 'pool_id'));
    if (!found) return replyResult(request, null, { statusCode: 1004, message: '协议不存在' });
    return replyResult(request, agreementOf(found.deal));
  }),
  // The screen asks for "//cooperationPool/confirmAgreement"; the address arrives with one slash.
  http.post(at('/cooperationPool/confirmAgreement'), ({ request }) => {
    const found = dealOf(param(request, 'pool_id'));
    if (!found) return replyResult(request, null, { statusCode: 1004, message: '协议不存在' });
    // Confirmation is kept once per deal, whichever recipient's id was sent.
    found.deal.agreementConfirmed = true;
    return replyResult(request, '成功');
  }),
  http.post(at('/cooperationPool/getProportion'), ({ request }) => {
    const found = dealOf(param(request, 'pool_id'));
    if (!found) return replyResult(request, null, { statusCode: 1004, message: '合作不存在' });
    return replyResult(request, shareRows(found.deal));
  }),
  ...(['invitation', 'modAgreement'] as const).map((name) =>
    http.post(at(`/cooperationPool/${name}`), ({ request }) => {
      const found = dealOf(param(request, 'pool_id'));
      // The two routes differ in the parameter holding the table: an invitation sends "userInfo",
      // a changed agreement "proportion".
      const rows = rowsParam(request, name === 'invitation' ? 'userInfo' : 'proportion');
      if (!found || !rows) return replyResult(request, null, { statusCode: 1001, message: '参数错误' });
      // The back end answers a table it refuses with the text "失败" and a success status.
      if (!sumIs100(rows)) return replyResult(request, '失败', { message: '分成比例总和必须等于100' });
      // Reached only with a known deal and a table adding up to 100, so a refused request leaves
      // the deal as it was.
      applyShares(found.deal, rows);
      if (name === 'modAgreement') {
        // Changed shares need every party's confirmation again.
        found.deal.agreementConfirmed = false;
        // An invitation skips this reset and leaves earlier confirmations standing.
        for (const r of found.deal.recipients) r.confirm = 0;
      }
      return replyResult(request, '成功');
    }),
  ),
];
