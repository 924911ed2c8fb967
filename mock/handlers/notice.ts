import { http, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import { replyResult } from '../reply';
import { allNotices, noticeDetailsFor } from '../samples/notice_pages';

// The notices on the new-ERP back end: pages of the whole list (the home page asks for
// page 1 of 4, the notice list for pages of 20) and each notice's details.

const at = (path: string) => config.newErpBaseUrl.replace(/\/$/, '') + path;

async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.clone().json();
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const whole = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);

export const noticeHandlers: RequestHandler[] = [
  http.post(at('/V1/deskLane/appNotice'), async ({ request }) => {
    const b = await body(request);
    const page = whole(b.page, 1);
    const pageSize = whole(b.pageSize, 20);
    const list = allNotices.slice((page - 1) * pageSize, page * pageSize);
    return replyResult(request, { totalCount: allNotices.length, pageNum: page, list });
  }),
  http.post(at('/V1/deskLane/noticeDetail'), async ({ request }) => {
    const details = noticeDetailsFor((await body(request)).notice_id);
    return replyResult(request, details, details ? undefined : { statusCode: 1001, message: '公告不存在' });
  }),
];
