/*
 * Builds stores, groups and agents once at import from cardSonDeptSample, then answers table
 * queries over them without storing any figures. tableRows and tableTotal both pick agents with
 * agentsOf, work out each agent's figures again from the agent's id and the day count, and add
 * them up in total, so the rows and the sum row of one query cover the same people. tableRows also
 * buckets by group or store and sorts. The exported lists are the very arrays the queries read, so
 * changing an entry changes later answers.
 */
import type { JsonMap } from '../../src/entity/json';
import { RESULT_LIST_KEYS } from '../../src/entity/vo/table_heart_content_vo';
import { cardSonDeptSample } from './card_son_dept_vo';

// A seeded organisation behind the mock score tables and the people and department
// search: stores in the districts' areas, two groups a store, agents in each group.
// Figures are drawn from a fixed seed per person and scale with the days asked for.

export interface Agent {
  id: number;
  name: string;
  groupId: number;
  /**
   * Repeats the group's store, so filtering and bucketing by store need no group lookup.
   */
  storeId: number;
}
export interface Group {
  id: number;
  name: string;
  storeId: number;
  /**
   * Only a drawn name: leaders and store managers have no Agent record and add no figures.
   */
  leader: string;
}
export interface Store {
  id: number;
  name: string;
  areaId: number;
  districtId: number;
  /** Operating mode code: 1 直营, 2 加盟, 3 合伙人. */
  mode: number;
  manager: string;
}

const SURNAMES = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林罗高';
const GIVEN = ['伟', '丽华', '强', '敏', '芳', '娜', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '秀英', '霞', '平', '刚', '桂英', '建国', '晓燕', '志强', '海燕', '俊杰', '子涵'];

/**
 * Linear congruential generator: one seed gives one fixed run of numbers from 0 up to, but not
 * including, 1. The product stays below 2^53 (about 7.1e15 at most), so it is exact before >>> 0
 * wraps it to 32 bits; a much larger multiplier would lose low bits.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

const stores: Store[] = [];
const groups: Group[] = [];
const agents: Agent[] = [];

{
  // One generator feeds both names and group sizes, so adding, dropping or moving a draw changes
  // the names and sizes that follow.
  const rnd = seeded(20210525);
  let storeId = 3101;
  let groupId = 4101;
  let agentId = 20401;
  // Reserved up front so that nextName cannot give a fixed agent's name to someone else.
  const names = new Set<string>(['张伟', '张丽华', '张强', '张敏']);
  const fixed = [
    { id: 20418, name: '张伟' },
    { id: 20452, name: '张丽华' },
    { id: 20503, name: '张强' },
    { id: 20611, name: '张敏' },
  ];
  // Redraws until the name is unused. With 20 surnames and 28 given names there are 560 pairs, and
  // the loop would not end once all were taken.
  const nextName = (): string => {
    for (;;) {
      const n = SURNAMES[Math.floor(rnd() * SURNAMES.length)] + GIVEN[Math.floor(rnd() * GIVEN.length)];
      if (!names.has(n)) {
        names.add(n);
        return n;
      }
    }
  };
  for (const d of cardSonDeptSample) {
    const district = String(d.name).replace(/区$/, '区');
    for (const a of (d.child as JsonMap[]) ?? []) {
      // The mode reads storeId after the id has already raised it: store 3101 gets 1 + 3102 % 3 =
      // 1, store 3102 gets 2.
      const store: Store = { id: storeId++, name: `${district}${String(a.name)}店`, areaId: Number(a.id), districtId: Number(d.id), mode: 1 + (storeId % 3), manager: nextName() };
      stores.push(store);
      for (const label of ['一组', '二组']) {
        const group: Group = { id: groupId++, name: `${store.name}${label}`, storeId: store.id, leader: nextName() };
        groups.push(group);
        const size = 3 + Math.floor(rnd() * 2);
        for (let i = 0; i < size; i++) {
          // The first four agents take the fixed ids and names; agentId and nextName are used only
          // once the fixed list is empty.
          const f = fixed.shift();
          agents.push({ id: f?.id ?? agentId++, name: f?.name ?? nextName(), groupId: group.id, storeId: store.id });
        }
      }
    }
  }
}

export const mockStores: readonly Store[] = stores;
export const mockGroups: readonly Group[] = groups;
export const mockAgents: readonly Agent[] = agents;

const HEART_COUNTS = RESULT_LIST_KEYS.slice(5).filter((k) => !/Rate$/.test(k));
const HEART_RATES = RESULT_LIST_KEYS.filter((k) => /Rate$/.test(k));

/** One agent's cardiograph figures over `days` days. */
function heartFigures(a: Agent, days: number): JsonMap {
  const rnd = seeded(a.id * 7919);
  const out: JsonMap = { onDutyNumber: 1, validNumber: rnd() < 0.12 ? 0 : 1 };
  // The draws are the same for any day count, so a longer period scales the same agent's numbers
  // instead of reshuffling them.
  for (const k of HEART_COUNTS) out[k] = Math.round(rnd() * 6 * days);
  const score = ['saleHouseScore', 'saleCustomerScore', 'rentHouseScore', 'rentCustomerScore'];
  // The four score keys must be among HEART_COUNTS, or the sum becomes NaN.
  out.totalScore = score.reduce((n, k) => n + Number(out[k]), 0);
  out.validScore = Math.round(Number(out.totalScore) * 0.6);
  for (const k of HEART_RATES) out[k] = Math.round(rnd() * 100) / 100;
  return out;
}

const PIVOT_MONEY = ['handlePerformance', 'enclosePerformance', 'secondReceivable', 'warrantReceivable', 'firstReceivable', 'rentReceivable', 'compensationReceivable'];
const PIVOT_SINGLES = ['secondSingle', 'firstSingle', 'rentSingle'];

/** One agent's pivot figures over `days` days. */
function pivotFigures(a: Agent, days: number): JsonMap {
  const rnd = seeded(a.id * 104729);
  const out: JsonMap = { onDuty: 1, valid: rnd() < 0.12 ? 0 : 1, dimission: rnd() < 0.05 ? 1 : 0, entry: rnd() < 0.1 ? 1 : 0, managerAttendance: Math.min(days, 26), zeroOderNumber: 0 };
  for (const k of PIVOT_MONEY) out[k] = Math.round(rnd() * 3000 * days) * 10;
  // In a one-day query each of these rounds to 0, as the product stays under 0.4, so every agent
  // then counts in zeroOderNumber.
  for (const k of PIVOT_SINGLES) out[k] = Math.round(rnd() * 0.4 * days);
  out.totalSingle = PIVOT_SINGLES.reduce((n, k) => n + Number(out[k]), 0);
  out.zeroOderNumber = out.totalSingle === 0 ? 1 : 0;
  out.totalReceivable = ['secondReceivable', 'warrantReceivable', 'firstReceivable', 'rentReceivable', 'compensationReceivable'].reduce((n, k) => n + Number(out[k]), 0);
  return out;
}

const pct = (a: number, b: number) => (b ? `${((a / b) * 100).toFixed(2)}%` : '0.00%');

/** Sums figures; rates are worked out again from the sums. */
function total(list: JsonMap[], pivot: boolean): JsonMap {
  const out: JsonMap = {};
  for (const f of list) for (const [k, v] of Object.entries(f)) if (typeof v === 'number') out[k] = Number(out[k] ?? 0) + v;
  if (pivot) {
    const handle = Number(out.handlePerformance ?? 0);
    // Average per valid agent; the floor of 1 avoids dividing by zero when nobody is valid or the
    // list is empty.
    out.averagePerformance = Math.round(handle / Math.max(1, Number(out.valid ?? 0)));
    out.zeroOrderRate = pct(Number(out.zeroOderNumber ?? 0), Number(out.onDuty ?? 0));
    out.encloseRate = pct(Number(out.enclosePerformance ?? 0), handle);
    out.foldComissionRate = `${(1.5 + (handle % 7) / 10).toFixed(2)}%`;
    out.collectComissionRate = `${(1.1 + (handle % 5) / 10).toFixed(2)}%`;
  } else {
    // A plain mean of the agents' rates, replacing the sums made above: 0.4 and 0.7 give 0.55.
    for (const k of HEART_RATES) out[k] = list.length ? Math.round((list.reduce((n, f) => n + Number(f[k]), 0) / list.length) * 100) / 100 : 0;
  }
  return out;
}

export interface TableQuery {
  dimension?: unknown;
  queryTimeList?: unknown;
  areaIdList?: unknown;
  deptIdList?: unknown;
  operatingModeList?: unknown;
  userIdList?: unknown;
  sort?: unknown;
  sortBy?: unknown;
}

/**
 * Drops anything that is not a number, so '3101' as text is ignored. An empty result means no
 * filter, not no match.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.filter((e): e is number => typeof e === 'number') : []);

/**
 * Uses UTC so that two dates always differ by whole days, whatever the local clock changes.
 */
function parseDay(text: unknown): number | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text) : null;
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** Days the query covers, at least one. */
export function queryDays(q: TableQuery): number {
  const [s, e] = Array.isArray(q.queryTimeList) ? q.queryTimeList.map(parseDay) : [null, null];
  if (s === null || e === null) return 1;
  // Both end days count: 2026-12-01 to 2026-12-07 is 6 + 1 = 7. A reversed range gives 1.
  return Math.max(1, Math.round((e - s) / 86_400_000) + 1);
}

function agentsOf(q: TableQuery): Agent[] {
  const users = ids(q.userIdList);
  const depts = ids(q.deptIdList);
  const areas = ids(q.areaIdList);
  const modes = ids(q.operatingModeList);
  const storeOf = new Map(stores.map((s) => [s.id, s]));
  return agents.filter((a) => {
    const s = storeOf.get(a.storeId)!;
    if (users.length && !users.includes(a.id)) return false;
    // An agent must pass every filter that is set, but one matching id is enough within a filter.
    // Department ids may name a group or a store, area ids an area or a district.
    if (depts.length && !depts.includes(a.groupId) && !depts.includes(a.storeId)) return false;
    if (areas.length && !areas.includes(s.areaId) && !areas.includes(s.districtId)) return false;
    if (modes.length && !modes.includes(s.mode)) return false;
    return true;
  });
}

/**
 * Reads percent text by its leading number, '12.50%' as 12.5. Missing or wordy values become
 * -Infinity, so they come last in descending order and first in ascending.
 */
function sortValue(v: unknown): number {
  if (typeof v === 'number') return v;
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : -Infinity;
}

/** The rows of a query, sorted as asked: by person (1), group (2) or store (3). */
export function tableRows(table: 'pivot' | 'heart', q: TableQuery): JsonMap[] {
  const pivot = table === 'pivot';
  const days = queryDays(q);
  const figures = (a: Agent) => (pivot ? pivotFigures(a, days) : heartFigures(a, days));
  const chosen = agentsOf(q);
  const groupOf = new Map(groups.map((g) => [g.id, g]));
  const storeOf = new Map(stores.map((s) => [s.id, s]));
  let rows: JsonMap[];
  // Strict comparison: any other dimension, including the text '2', falls through to rows by
  // person.
  if (q.dimension === 2 || q.dimension === 3) {
    const byGroup = q.dimension === 2;
    const buckets = new Map<number, Agent[]>();
    for (const a of chosen) {
      const k = byGroup ? a.groupId : a.storeId;
      buckets.set(k, [...(buckets.get(k) ?? []), a]);
    }
    rows = [...buckets.entries()].map(([k, list]) => {
      const name = byGroup ? groupOf.get(k)!.name : storeOf.get(k)!.name;
      const charge = byGroup ? groupOf.get(k)!.leader : storeOf.get(k)!.manager;
      return { subTypeName: name, typeName: byGroup ? '小组' : '门店', chargeName: charge, ...total(list.map(figures), pivot) };
    });
  } else {
    rows = chosen.map((a) => {
      const f = figures(a);
      // total returns a new object, so its averages and rates can be copied back onto the single
      // agent's figures.
      if (pivot) Object.assign(f, total([f], true));
      return { subTypeName: a.name, typeName: '个人', chargeName: groupOf.get(a.groupId)!.leader, ...f };
    });
  }
  const by = typeof q.sortBy === 'string' ? q.sortBy : pivot ? 'averagePerformance' : 'totalScore';
  // Anything but exactly 'ASC' sorts descending.
  const dir = q.sort === 'ASC' ? 1 : -1;
  return rows.sort((x, y) => dir * (sortValue(x[by]) - sortValue(y[by])));
}

/** The sum row of a query. */
export function tableTotal(table: 'pivot' | 'heart', q: TableQuery): JsonMap {
  const days = queryDays(q);
  const pivot = table === 'pivot';
  const list = agentsOf(q).map((a) => (pivot ? pivotFigures(a, days) : heartFigures(a, days)));
  return { subTypeName: '合计', typeName: null, chargeName: null, ...total(list, pivot) };
}
