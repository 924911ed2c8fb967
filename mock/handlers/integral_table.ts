/*
 * Serves score tables, headers, dictionaries and name searches from seeded data, without changing
 * any of it. A table request's body becomes the filter for `tableRows` or `tableTotal`, and `page`
 * then cuts the rows by the page and size in the path. The searches share that same `page`, so
 * both kinds of list have one paging shape.
 */
import { http, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import type { JsonMap } from '../../src/entity/json';
import { replyResult } from '../reply';
import { cardSonDeptSample } from '../samples/card_son_dept_vo';
import { mockAgents, mockGroups, mockStores, tableRows, tableTotal, type TableQuery } from '../samples/integral_table_org';
import { operatingModelSample } from '../samples/operating_model_vo';
import { cardiographHeaderSample, pivotHeaderSample } from '../samples/table_header_vo';

// The gateway's score tables, their headers and dictionaries, and the people and
// department search, over a seeded organisation. Pages, sorting and every filter of
// the query are honoured.

const BASE = `${config.gatewayBaseUrl.replace(/\/$/, '')}/businessintelligence/businessIntelligence`;

/**
 * An absent or invalid body gives {}, a query with no fields set. The clone keeps the request's
 * body unread for the reply.
 */
async function body(request: Request): Promise<TableQuery> {
  try {
    const v: unknown = await request.clone().json();
    return v && typeof v === 'object' ? (v as TableQuery) : {};
  } catch {
    return {};
  }
}

/**
 * Pages count from 1. With 45 rows, page 3 of size 20 slices 40 to 60 and returns 5 rows with
 * `totalPages` 3; page 4 returns an empty list with the same totals. No rows at all give 0 pages.
 */
function page(rows: JsonMap[], pageText: unknown, sizeText: unknown): JsonMap {
  // Path segments arrive as text. Zero or non-numeric text falls back to page 1 and size 20, and
  // negative numbers are raised to 1.
  const p = Math.max(1, Number(pageText) || 1);
  const size = Math.max(1, Number(sizeText) || 20);
  return { totalElements: rows.length, totalPages: Math.ceil(rows.length / size), resultList: rows.slice((p - 1) * size, p * size) };
}

/** Header types: 3-5 pivot, 6-8 cardiograph; by group (4, 7) the type column is not sent. */
export function headersOf(type: number): JsonMap[] | null {
  // A type that is no number arrives as NaN, fails all the comparisons and ends as null like any
  // type outside 3 to 8.
  const base = type >= 3 && type <= 5 ? pivotHeaderSample : type >= 6 && type <= 8 ? cardiographHeaderSample : null;
  if (!base) return null;
  // Types 4 and 7 get a filtered copy; the others return the sample array itself, so callers must
  // not modify it.
  return type === 4 || type === 7 ? base.filter((h) => h.headerName !== 'typeName') : base;
}

/**
 * Stores come before groups, and `search` keeps that order in its pages. Both lists are built
 * once, when the module loads.
 */
const departments = [...mockStores.map((s) => ({ id: s.id, name: s.name })), ...mockGroups.map((g) => ({ id: g.id, name: g.name }))];
const people = mockAgents.map((a) => ({ id: a.id, name: a.name }));

/**
 * Matches the trimmed keyword anywhere in the name, case-sensitively. A blank keyword finds
 * nothing, although `includes('')` alone would match all names.
 */
function search(list: { id: number; name: string }[], keyword: unknown, p: unknown, size: unknown): JsonMap {
  const word = String(keyword ?? '').trim();
  return page(
    list.filter((e) => word !== '' && e.name.includes(word)),
    p,
    size,
  );
}

/**
 * The pivot address without page segments returns the total, not a first page; a pattern has to
 * match the whole path, so the two pivot routes don't overlap. The cardiograph total has an
 * address of its own.
 */
export const integralTableHandlers: RequestHandler[] = [
  http.post(`${BASE}/statistics/pivotable/queryPivotablePage/:page/:size`, async ({ request, params }) =>
    replyResult(request, page(tableRows('pivot', await body(request)), params.page, params.size)),
  ),
  http.post(`${BASE}/statistics/pivotable/queryPivotablePage`, async ({ request }) => replyResult(request, tableTotal('pivot', await body(request)))),
  http.post(`${BASE}/cardiograph/management/queryCardiographPage/:page/:size`, async ({ request, params }) =>
    replyResult(request, page(tableRows('heart', await body(request)), params.page, params.size)),
  ),
  http.post(`${BASE}/cardiograph/management/queryCardiographTotal`, async ({ request }) => replyResult(request, tableTotal('heart', await body(request)))),
  http.get(`${BASE}/header/management/queryHeader/:type`, ({ request, params }) => {
    // An unknown type is reported inside the envelope, as a null result with status 500 and a
    // message.
    const headers = headersOf(Number(params.type));
    return headers ? replyResult(request, headers) : replyResult(request, null, { statusCode: 500, message: '表头类型不存在' });
  }),
  http.get(`${BASE}/dictionary/management/queryOperatingModelDicts`, ({ request }) => replyResult(request, operatingModelSample)),
  http.get(`${BASE}/dictionary/management/queryCardSonDept`, ({ request }) => replyResult(request, cardSonDeptSample)),
  // The keyword is one path segment; MSW hands it over decoded.
  http.get(`${BASE}/dictionary/management/queryPeopleDict/:keyword/:page/:size`, ({ request, params }) =>
    replyResult(request, search(people, params.keyword, params.page, params.size)),
  ),
  http.get(`${BASE}/dictionary/management/queryDept/:keyword/:page/:size`, ({ request, params }) =>
    replyResult(request, search(departments, params.keyword, params.page, params.size)),
  ),
];
