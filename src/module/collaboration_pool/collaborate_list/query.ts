import { CreateDate, type CollaborateListDto } from '../../../entity/dto/collaborate_list_dto';

// How the list's filters become its query; kept apart from the controller so tables reach it.

export const TABS = ['待合作', '合作中', '已拒绝', '已完成', '已过期', '已终止', '我发起的'] as const;
/** The tab of the deals the agent started: its cards show no buttons. */
export const LAUNCHED_TAB = 6;
export const PENDING_TAB = '待合作';
export const PAGE_SIZE = 20;

export const HOUSE_TYPES = ['不限', '出售', '出租'] as const;
export const CLIENT_TYPES = ['不限', '求购', '求租'] as const;

/** 0 house deals (房源), 1 client deals (客源). */
export type Source = 0 | 1;

export const businessTypesOf = (source: Source): string[] => [...(source === 0 ? HOUSE_TYPES : CLIENT_TYPES)];

export interface Filters {
  page: number;
  source: Source;
  businessIndex: number;
  tabIndex: number;
  startTime: string;
  endTime: string;
}

/** The business type sent for a chip: null for 不限 (or any other index). */
export function typeDescOf(source: Source, businessIndex: number): string | null {
  if (businessIndex === 1) return source === 0 ? '出售' : '求购';
  if (businessIndex === 2) return source === 0 ? '出租' : '求租';
  return null;
}

/**
 * Rewrites `query` in place from the filters: a keyword without a kind is dropped and a
 * half date range is not sent. `dateRange` is the record the query points at when both ends are set.
 */
export function writeQuery(query: CollaborateListDto, f: Filters, dateRange: CreateDate = new CreateDate()): CollaborateListDto {
  query.page = f.page;
  query.pageSize = PAGE_SIZE;
  query.type_desc = typeDescOf(f.source, f.businessIndex);
  query.type = f.source === 0 ? '房源' : '客源';
  query.status = TABS[f.tabIndex] ?? null;
  if (!query.keyword || !query.keyword.type) query.keyword = null;
  dateRange.min = f.startTime === '' ? null : f.startTime;
  dateRange.max = f.endTime === '' ? null : f.endTime;
  query.createDate = dateRange.min !== null && dateRange.max !== null ? dateRange : null;
  return query;
}

/** The reply's total as a whole number; 0 when absent or not a whole number, so no more is offered. */
export function totalOf(total: string | null | undefined): number {
  if (total == null || !/^\s*\d+\s*$/.test(total)) return 0;
  return Number(total);
}
