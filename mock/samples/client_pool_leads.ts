/*
 * Builds two fixed pools of leads once, when the module loads. `makeLeads` draws places, prices,
 * sizes and times from a seeded generator, writes the texts a client sees into `json`, and keeps
 * the same facts beside it as plain numbers and names for filtering. The two views agree only
 * because they come from the same draws. The order of the draws is part of the result: adding,
 * removing or moving one changes the values that follow it.
 */
import type { JsonMap } from '../../src/entity/json';
import { districtSample } from './district_vo';

// A seeded pool of leads for the clue-list mock: 1,000 buy leads and 600 rent leads, each
// with the hidden facts the back end filters by (creation time, store, price, rooms, area).

export interface PoolLead {
  json: JsonMap;
  trade: '求购' | '求租';
  /** Seconds since the epoch. */
  createdAt: number;
  ownStore: boolean;
  areas: string[];
  priceLo: number;
  priceHi: number;
  rooms: number;
  areaLo: number;
  areaHi: number;
  follow: number;
  visit: number;
}

/** A small deterministic generator, so every run sees the same pool. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

interface Place {
  district: string;
  region: string | null;
  community: string | null;
}

/**
 * Flattens the district tree to its deepest known level. A district without regions, or a region
 * without communities, still yields one place with nulls below it, so no branch is lost. Branches
 * with more communities are picked more often.
 */
function places(): Place[] {
  const out: Place[] = [];
  for (const d of (districtSample.data as JsonMap[]) ?? []) {
    const regions = (d.relevance_region as JsonMap[] | undefined) ?? [];
    if (!regions.length) out.push({ district: String(d.district), region: null, community: null });
    for (const r of regions) {
      const communities = (r.relevance_community as JsonMap[] | undefined) ?? [];
      if (!communities.length) out.push({ district: String(d.district), region: String(r.region), community: null });
      for (const c of communities) out.push({ district: String(d.district), region: String(r.region), community: String(c.community) });
    }
  }
  return out;
}

const SOURCES = ['官网留资', '400来电', '门店转介', '老客推荐', '线上咨询'];
const PURPOSES = ['住宅', '住宅', '住宅', '公寓', '商铺'];
/** 2021-11-01 00:00 in China, the first day leads were collected. */
const FIRST = Date.UTC(2021, 9, 31, 16) / 1000;
const LAST = Date.UTC(2026, 11, 20, 16) / 1000;

function makeLeads(trade: '求购' | '求租', count: number, seed: number, firstId: number): PoolLead[] {
  const rnd = seeded(seed);
  // Needs a non-empty list; the `!` only quiets the type checker.
  const pick = <T,>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)]!;
  const all = places();
  const leads: PoolLead[] = [];
  for (let i = 0; i < count; i++) {
    const id = String(firstId + i);
    const p = pick(all);
    const rooms = 1 + Math.floor(rnd() * 5);
    const areaLo = 40 + Math.floor(rnd() * 16) * 10;
    const areaHi = areaLo + 20 + Math.floor(rnd() * 4) * 10;
    // Buy prices start at 80 to 660 in steps of 20 (万), rent at 1500 to 11000 in steps of 500
    // (元/月). The upper bound is added on top, so it always exceeds the lower.
    const priceLo = trade === '求购' ? 80 + Math.floor(rnd() * 30) * 20 : 1500 + Math.floor(rnd() * 20) * 500;
    const priceHi = trade === '求购' ? priceLo + 50 + Math.floor(rnd() * 4) * 50 : priceLo + 1000 + Math.floor(rnd() * 4) * 500;
    // About 40% of leads get 0. The second draw happens only for the others, so the number of
    // draws per lead varies.
    const follow = rnd() < 0.4 ? 0 : 1 + Math.floor(rnd() * 6);
    const visit = rnd() < 0.5 ? 0 : 1 + Math.floor(rnd() * 4);
    const createdAt = Math.floor(FIRST + rnd() * (LAST - FIRST));
    // Covers four shapes: no `phoneInfo` at all (i = 5), an empty list (i = 4), two numbers (i =
    // 1) and one (i = 0). The first match wins: i = 56 fits the first three tests and gets no
    // `phoneInfo`.
    const phones = i % 17 === 5 ? null : i % 13 === 4 ? [] : i % 5 === 1 ? 2 : 1;
    const phoneInfo =
      phones === null
        ? undefined
        : Array.from({ length: Array.isArray(phones) ? 0 : phones }, (_, k) => ({
            cluePhoneId: `${id}${k + 1}`,
            tel: `1${3 + ((i + k) % 7)}${String(i % 10)}****${String(1000 + ((i * 7 + k * 31) % 9000)).slice(-4)}`,
          }));
    const region = [p.district, p.region].filter(Boolean).join(' ');
    const json: JsonMap = {
      id,
      clientId: String(430000 + firstId - 700000 + i),
      clueSource: pick(SOURCES),
      type: trade,
      purpose: pick(PURPOSES),
      preferRegion: region,
      followNum: String(follow),
      visitNum: String(visit),
      visitCommunity: visit > 0 && p.community ? p.community : '',
      clientNum: String(1 + (i % 3)),
      payDesc: trade === '求购' ? `${priceLo}-${priceHi}万` : `${priceLo}-${priceHi}元/月`,
      areaDesc: `${areaLo}-${areaHi}㎡`,
      roomDesc: `${rooms}室`,
    };
    if (phoneInfo !== undefined) json.phoneInfo = phoneInfo;
    leads.push({
      json,
      trade,
      createdAt,
      ownStore: i % 4 === 0,
      areas: [p.district, p.region, p.community].filter((x): x is string => !!x),
      priceLo,
      priceHi,
      rooms,
      areaLo,
      areaHi,
      follow,
      visit,
    });
  }
  // Newest first, as the back end lists them.
  return leads.sort((a, b) => b.createdAt - a.createdAt);
}

/**
 * Distinct seeds give the pools different contents, and the first ids lie far enough apart that
 * lead ids never overlap.
 */
export const buyLeads: PoolLead[] = makeLeads('求购', 1000, 20211101, 710000);
export const rentLeads: PoolLead[] = makeLeads('求租', 600, 20211102, 720000);
