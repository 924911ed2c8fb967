/*
 * Serves the district list, the clue search, an agent's claim balance and the claim itself. The
 * search is a pure filter over sample leads, picked by trade and then cut into pages. Balance and
 * claim share one in-memory entry per token, so a successful claim shows in the next balance
 * request. A claim does not alter the lead, which stays in the search results.
 */
import { http, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import { replyData, replyResult } from '../reply';
import { buyLeads, rentLeads, type PoolLead } from '../samples/client_pool_leads';
import { districtSample } from '../samples/district_vo';

// The client pool's old-ERP routes. The old ERP reads everything from the query string;
// the clue list filters and pages the seeded pool like the real one, and each agent
// (by token) has today's claims and coins, spent by successful claims.

const at = (path: string) => config.oldErpBaseUrl.replace(/\/$/, '') + path;

/** Claims per day and coins of a fresh agent. */
export const DAILY_SALE_CLAIMS = 3;
export const DAILY_RENT_CLAIMS = 5;
/**
 * Coins taken per successful claim. A fresh agent has 500 - 137.5 = 362.5 left, and all eight
 * daily claims cost 160, so the daily counts run out before the coins.
 */
export const CLAIM_COST = 20;
const TOTAL_POINTS = 500;
const USED_POINTS = 137.5;

/**
 * `sale` and `rent` count down the claims left, while `used` counts up the coins spent.
 */
interface Agent {
  sale: number;
  rent: number;
  used: number;
}

/**
 * Entries hold their counts until the reset; no change of day refills them.
 */
const agents = new Map<string, Agent>();

/** Forgets every agent's claims (tests). */
export function resetClientPoolMock(): void {
  agents.clear();
}

/**
 * Creates the entry on a token's first request and returns the stored object itself, so the claim
 * handler's changes to it persist.
 */
function agentOf(url: URL): Agent {
  const token = url.searchParams.get('token') ?? '';
  let a = agents.get(token);
  if (!a) agents.set(token, (a = { sale: DAILY_SALE_CLAIMS, rent: DAILY_RENT_CLAIMS, used: USED_POINTS }));
  return a;
}

/** Leads that have been claimed too often already: every 50th of the pool. */
export function isClueUsedUp(clueId: string): boolean {
  // Hits ids such as 7, 57 and 107, which gives tests a predictable lead to be refused on.
  return Number(clueId) % 50 === 7;
}

const text = (q: URLSearchParams, key: string) => (q.get(key) ?? '').trim();
/**
 * Null means "no limit" to the callers. Blank text is caught first because Number would turn it
 * into 0, a real limit.
 */
const num = (q: URLSearchParams, key: string): number | null => {
  const t = text(q, key);
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : null;
};

/** Whether a lead's range [lo, hi] meets the asked range. */
function meets(lo: number, hi: number, min: number | null, max: number | null): boolean {
  // Overlap is enough, ends included: a lead of 100 to 150 meets 120 to 200, but not a minimum of
  // 160.
  return (min === null || hi >= min) && (max === null || lo <= max);
}

/** The leads of a query, as the back end selects them. */
export function selectLeads(q: URLSearchParams): PoolLead[] {
  // Anything other than "求租", a missing type included, searches the purchase leads.
  const trade = text(q, 'type') === '求租' ? '求租' : '求购';
  const regions = q.getAll('prefer_region').filter((r) => r !== '');
  const start = num(q, 'start_time');
  const end = num(q, 'end_time');
  const ownStore = text(q, 'is_dept') === '本店';
  const follow = text(q, 'follow');
  const visit = text(q, 'visit');
  // Only the price parameters of the chosen trade are read; those of the other trade have no
  // effect.
  const [pmin, pmax] = trade === '求租' ? [num(q, 'rent_pay_min'), num(q, 'rent_pay_max')] : [num(q, 'sale_pay_min'), num(q, 'sale_pay_max')];
  const [rmin, rmax, amin, amax] = [num(q, 'room_min'), num(q, 'room_max'), num(q, 'area_min'), num(q, 'area_max')];
  // A lead must pass every condition, but one matching region is enough. A follow or visit text
  // other than the two known ones filters nothing.
  return (trade === '求租' ? rentLeads : buyLeads).filter(
    (l) =>
      (!regions.length || regions.some((r) => l.areas.includes(r))) &&
      (start === null || l.createdAt >= start) &&
      (end === null || l.createdAt <= end) &&
      (!ownStore || l.ownStore) &&
      (follow === '有跟进' ? l.follow > 0 : follow === '无跟进' ? l.follow === 0 : true) &&
      (visit === '有带看' ? l.visit > 0 : visit === '无带看' ? l.visit === 0 : true) &&
      meets(l.priceLo, l.priceHi, pmin, pmax) &&
      (rmin === null || l.rooms >= rmin) &&
      (rmax === null || l.rooms <= rmax) &&
      meets(l.areaLo, l.areaHi, amin, amax),
  );
}

export const clientPoolHandlers: RequestHandler[] = [
  http.post(at('/data/getAllCommunityList'), ({ request }) => replyData(request, districtSample)),
  http.post(at('/clientClues/clueList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const hits = selectLeads(q);
    const page = Math.max(1, Math.floor(num(q, 'page') ?? 1));
    // Fractions are floored and the size is held within 1 to 100, so 500 gives 100 and 0 gives 1.
    const size = Math.max(1, Math.min(100, Math.floor(num(q, 'pageSize') ?? 20)));
    const data = hits.slice((page - 1) * size, page * size).map((l) => l.json);
    // The count is of all hits, not of the page sent.
    return replyResult(request, { statistic: { count: hits.length }, data });
  }),
  http.post(at('/clientClues/taokePoints'), ({ request }) => {
    const a = agentOf(new URL(request.url));
    return replyResult(request, {
      saleRemainingNum: a.sale,
      rentRemainingNum: a.rent,
      needPoints: String(CLAIM_COST),
      totalPoints: TOTAL_POINTS,
      usePoints: a.used,
      remainingPoints: TOTAL_POINTS - a.used,
    });
  }),
  http.post(at('/clientClues/taoke'), ({ request }) => {
    const url = new URL(request.url);
    const q = url.searchParams;
    const a = agentOf(url);
    const rent = text(q, 'type') === '求租';
    const left = rent ? a.rent : a.sale;
    // Refusals go out through the same data reply as a success; the caller tells them apart by
    // `proType` and `success`.
    const outcome = (proType: string, desc: string, success = false) => replyData(request, { proType, desc, success });
    // The first check that fails decides the answer, and nothing is deducted until all three pass.
    // An agent with no claims left gets "taoUsed" even for a used-up lead.
    if (left <= 0) return outcome('taoUsed', '今日淘客次数已用完');
    if (isClueUsedUp(text(q, 'clue_id'))) return outcome('clueUsed', '该线索淘客次数已达上限');
    if (TOTAL_POINTS - a.used < CLAIM_COST) return outcome('pointsUsed', '推广币不足');
    if (rent) a.rent -= 1;
    else a.sale -= 1;
    // After a fresh agent's first purchase claim, `sale` goes from 3 to 2 and `used` from 137.5 to
    // 157.5.
    a.used += CLAIM_COST;
    return outcome('clueSuccess', `淘客成功，已扣除推广币${CLAIM_COST}`, true);
  }),
];
