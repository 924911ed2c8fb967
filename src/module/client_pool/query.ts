import { ClientPoolDto } from '../../entity/dto/client_pool_dto';
import type { AreaSearchItemVO } from '../../entity/vo/area_search_vo';

// The rules that turn the pool's filters into a clue-list request. Plain functions, so
// the request can be checked case by case without a screen.

export const SCOPE_LIST: readonly string[] = ['所有', '本店'];
export const FOLLOW_LIST: readonly string[] = ['不限', '有跟进', '无跟进'];
export const VISIT_LIST: readonly string[] = ['不限', '有带看', '无带看'];

/** 0 = 求购 (buy demand), 1 = 求租 (rent demand). */
export type TradeType = 0 | 1;
export const TRADE_TITLES: readonly string[] = ['求购', '求租'];

/** One copy of every filter (the pending or the applied one). */
export interface PoolFilters {
  areas: readonly AreaSearchItemVO[];
  /** "yyyy-MM-dd", "" = none. */
  startTime: string;
  endTime: string;
  scopeIndex: number;
  minPrice: string;
  maxPrice: string;
  minRoom: string;
  maxRoom: string;
  minArea: string;
  maxArea: string;
  followIndex: number;
  visitIndex: number;
}

export const EMPTY_FILTERS: PoolFilters = {
  areas: [],
  startTime: '',
  endTime: '',
  scopeIndex: 0,
  minPrice: '',
  maxPrice: '',
  minRoom: '',
  maxRoom: '',
  minArea: '',
  maxArea: '',
  followIndex: 0,
  visitIndex: 0,
};

const WHOLE = /^[+-]?\d+$/;

/** A bound the agent typed, read as a whole number; null for anything else ("1.5", "abc"). */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  return WHOLE.test(t) ? Number(t) : null;
}

/**
 * A typed range in the order it is sent: swapped when both ends are whole numbers and
 * the maximum is the smaller; otherwise as typed (an empty or non-numeric end is never compared).
 */
export function orderedBounds(min: string, max: string): [string, string] {
  if (min === '' || max === '') return [min, max];
  const a = wholeNumber(min);
  const b = wholeNumber(max);
  if (a === null || b === null || b >= a) return [min, max];
  return [max, min];
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text as a local calendar day; null when it is not a real date. */
export function parseDay(text: string): { y: number; m: number; d: number } | null {
  const hit = DATE.exec(text);
  if (!hit) return null;
  const [y, m, d] = [Number(hit[1]), Number(hit[2]), Number(hit[3])];
  const probe = new Date(y, m - 1, d);
  if (probe.getFullYear() !== y || probe.getMonth() !== m - 1 || probe.getDate() !== d) return null;
  return { y, m, d };
}

/** Local midnight at the start of the day, in whole seconds since the epoch; null for "" or a bad text. */
export function dayStartSeconds(text: string): number | null {
  const day = parseDay(text);
  if (!day) return null;
  return Math.floor(new Date(day.y, day.m - 1, day.d).getTime() / 1000);
}

/** The last second of the local day, so an end date takes in leads made during that day. */
export function dayEndSeconds(text: string): number | null {
  const day = parseDay(text);
  if (!day) return null;
  // Next local midnight minus one second: right on days that are not 24 hours long too.
  return Math.floor(new Date(day.y, day.m - 1, day.d + 1).getTime() / 1000) - 1;
}

/** The label at `index`, the first one for an index outside the list. */
export function labelAt(list: readonly string[], index: number): string {
  return list[index] ?? list[0]!;
}

/** "yyyy-MM-dd" of a date in local time. */
export function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Fills `dto` (the pool reuses one record) for one page of the clue list. Ranges go out
 * as typed texts, ordered by `orderedBounds`; the price goes to the fields of the trade
 * type and the other trade type's price fields are null.
 */
export function fillQuery(dto: ClientPoolDto, f: PoolFilters, tradeType: TradeType, page: number): ClientPoolDto {
  dto.page = page;
  dto.prefer_region = f.areas.map((a) => a.areaName ?? '');
  dto.start_time = f.startTime === '' ? null : dayStartSeconds(f.startTime);
  dto.end_time = f.endTime === '' ? null : dayEndSeconds(f.endTime);
  dto.is_dept = labelAt(SCOPE_LIST, f.scopeIndex);
  const [minPrice, maxPrice] = orderedBounds(f.minPrice, f.maxPrice);
  if (tradeType === 1) {
    dto.type = '求租';
    dto.rent_pay_min = minPrice;
    dto.rent_pay_max = maxPrice;
    dto.sale_pay_min = null;
    dto.sale_pay_max = null;
  } else {
    dto.type = '求购';
    dto.sale_pay_min = minPrice;
    dto.sale_pay_max = maxPrice;
    dto.rent_pay_min = null;
    dto.rent_pay_max = null;
  }
  [dto.room_min, dto.room_max] = orderedBounds(f.minRoom, f.maxRoom);
  [dto.area_min, dto.area_max] = orderedBounds(f.minArea, f.maxArea);
  dto.follow = labelAt(FOLLOW_LIST, f.followIndex);
  dto.visit = labelAt(VISIT_LIST, f.visitIndex);
  dto.pageSize = 20;
  return dto;
}

/** Whether "更多筛选" shows as active: pending chips, applied bounds. */
export function isMoreFiltrate(pending: Pick<PoolFilters, 'scopeIndex' | 'followIndex' | 'visitIndex'>, applied: PoolFilters): boolean {
  if (pending.scopeIndex !== 0 || pending.followIndex !== 0 || pending.visitIndex !== 0) return true;
  return [applied.minPrice, applied.maxPrice, applied.minRoom, applied.maxRoom, applied.minArea, applied.maxArea].some((t) => t !== '');
}
