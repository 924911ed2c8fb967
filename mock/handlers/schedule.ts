/*
 * Serves the to-do reminder routes and the paged user search of the mock back ends. A handler
 * reads what it needs from the JSON body or the `:id` in the path, converts it loosely with
 * `String` or `Number`, asks `scheduleStore` or `schedulePeople`, and wraps the outcome with
 * `replyResult`. Changes go into the shared store, so a later list or status request sees what
 * earlier requests added, finished or removed.
 */
import type { RequestHandler } from 'msw';
import { onAllBackEnds, replyResult } from '../reply';
import { scheduleStore } from '../samples/schedule_store';
import { PEOPLE_PAGE_SIZE, schedulePeople } from '../samples/schedule_people';

// The gateway's to-do routes and the new ERP's user list, on one in-memory store.
const BASE = '/pubticketsystem/app/toDoRemind';

/**
 * An unreadable body, or JSON that is not an object, becomes `{}`, so handlers can read fields
 * without a guard and missing ones fall to their defaults.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const b = await request.json();
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const idOf = (params: Record<string, unknown>) => Number(params.id);

export const scheduleHandlers: RequestHandler[] = [
  ...onAllBackEnds('post', `${BASE}/list`, async ({ request }) => {
    const b = await body(request);
    const list = scheduleStore.list(String(b.remindDate ?? ''), Number(b.statusCode));
    return replyResult(request, list);
  }),
  ...onAllBackEnds('post', `${BASE}/dateScope/status`, async ({ request }) => {
    const b = await body(request);
    return replyResult(request, scheduleStore.statusRange(String(b.startDateTime ?? ''), String(b.endDateTime ?? '')));
  }),
  ...onAllBackEnds('put', `${BASE}/status/finish/:id`, async ({ request, params }) => {
    const ok = scheduleStore.setStatus(idOf(params), 2);
    return ok ? replyResult(request, true) : replyResult(request, null, { statusCode: 4004, message: '待办不存在' });
  }),
  ...onAllBackEnds('put', `${BASE}/status/unfinish/:id`, async ({ request, params }) => {
    const ok = scheduleStore.setStatus(idOf(params), 1);
    return ok ? replyResult(request, true) : replyResult(request, null, { statusCode: 4004, message: '待办不存在' });
  }),
  ...onAllBackEnds('delete', `${BASE}/:id`, async ({ request, params }) => {
    const ok = scheduleStore.remove(idOf(params));
    return ok
      ? replyResult(request, true, { message: '删除成功' })
      : replyResult(request, null, { statusCode: 4004, message: '待办不存在' });
  }),
  ...onAllBackEnds('post', BASE, async ({ request }) => {
    const added = scheduleStore.add(await body(request));
    return added ? replyResult(request, { id: added.id }) : replyResult(request, null, { statusCode: 4001, message: '提醒信息不完整' });
  }),
  ...onAllBackEnds('post', '/V1/user/getUserList', async ({ request }) => {
    const b = await body(request);
    const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : '';
    // A missing, zero, negative or non-numeric page becomes 1, which keeps the slice start at 0 or
    // above.
    const page = Math.max(1, Number(b.page) || 1);
    // A blank keyword finds nobody rather than everybody.
    const hits = keyword ? schedulePeople.filter((p) => String(p.username).includes(keyword)) : [];
    const data = hits.slice((page - 1) * PEOPLE_PAGE_SIZE, page * PEOPLE_PAGE_SIZE);
    // `total` counts the hits before paging, so a page past the end has empty `data` but still the
    // full total.
    return replyResult(request, { data, total: hits.length });
  }),
];
