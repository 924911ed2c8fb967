import { http, type RequestHandler } from 'msw';
import { config } from '../src/config';
import type { JsonMap } from '../src/entity/json';
import { onAllBackEnds, replyResult } from '../mock/reply';
import { tableRows, type TableQuery } from '../mock/samples/integral_table_org';
import { PEOPLE_PAGE_SIZE, schedulePeople } from '../mock/samples/schedule_people';

// Large lists for the bench only, placed before the normal handlers: 2,000 colleagues
// for the people-to-remind search and 2,000 rows of each score table (the client
// pool's own mock holds 1,000 buy leads already). Replies keep the screens' own shapes and
// paging; the records are the mock samples, copied under new names and ids.

export const LARGE = { people: 2000, tableRows: 2000 } as const;

async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.clone().json();
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** 2,000 colleagues, all named 李 so one search word finds every one. */
export const largePeople: JsonMap[] = Array.from({ length: LARGE.people }, (_, i) => {
  const t = schedulePeople[i % schedulePeople.length];
  const given = String(t.username).slice(1);
  return { ...t, id_from_orv: 50000 + i, username: `李${given}${i + 1}`, tel: `13${i % 10}****${String(1000 + (i % 9000)).slice(-4)}` };
});

/** `count` rows of a score table: the seeded people's rows over and over, each named anew. */
function largeTable(table: 'pivot' | 'heart', q: TableQuery, count: number): JsonMap[] {
  const base = tableRows(table, { ...q, dimension: 1 });
  if (!base.length) return [];
  return Array.from({ length: count }, (_, i) => {
    const row = base[i % base.length];
    const round = Math.floor(i / base.length);
    return round ? { ...row, subTypeName: `${String(row.subTypeName)}${round + 1}` } : row;
  });
}

function tablePage(rows: JsonMap[], pageText: unknown, sizeText: unknown): JsonMap {
  const p = Math.max(1, Number(pageText) || 1);
  const size = Math.max(1, Number(sizeText) || 20);
  return { totalElements: rows.length, totalPages: Math.ceil(rows.length / size), resultList: rows.slice((p - 1) * size, p * size) };
}

const TABLES = `${config.gatewayBaseUrl.replace(/\/$/, '')}/businessintelligence/businessIntelligence`;

export const largeHandlers: RequestHandler[] = [
  ...onAllBackEnds('post', '/V1/user/getUserList', async ({ request }) => {
    const b = await body(request);
    const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : '';
    const page = Math.max(1, Number(b.page) || 1);
    const hits = keyword ? largePeople.filter((p) => String(p.username).includes(keyword)) : [];
    return replyResult(request, { data: hits.slice((page - 1) * PEOPLE_PAGE_SIZE, page * PEOPLE_PAGE_SIZE), total: hits.length });
  }),
  http.post(`${TABLES}/statistics/pivotable/queryPivotablePage/:page/:size`, async ({ request, params }) =>
    replyResult(request, tablePage(largeTable('pivot', await body(request), LARGE.tableRows), params.page, params.size)),
  ),
  http.post(`${TABLES}/cardiograph/management/queryCardiographPage/:page/:size`, async ({ request, params }) =>
    replyResult(request, tablePage(largeTable('heart', await body(request), LARGE.tableRows), params.page, params.size)),
  ),
];
