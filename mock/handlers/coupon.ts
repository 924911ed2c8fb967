/*
 * Plays a small coupon desk: one route shows a coupon, the other writes it off, and both consult
 * the shared `writtenOff` set. They check in the same order, first the agent, then the code, then
 * earlier use, so the first failure decides the message. State lasts until `resetCouponState` is
 * called.
 */
import { http, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import { replyResult } from '../reply';
import { couponSample } from '../samples/coupon_vo';

// Gift coupons on the new-ERP back end: a few known codes, each written off once.

const at = (path: string) => config.newErpBaseUrl.replace(/\/$/, '') + path;

/**
 * Invalid JSON, null or a bare value gives {}, so the fields read as undefined and end in a
 * refusal instead of an exception. The clone leaves the request's own body readable.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.clone().json();
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Codes the mock knows: the sample's, the demo host's scan, and one with many rules. */
export const couponCodes = {
  sample: String(couponSample.eventDetail),
  scanned: 'KQ20240518001',
  manyRules: 'RULES0008',
};

/**
 * The key and the coupon's `eventDetail` must stay the same code, which is why the spread copies
 * override it.
 */
const coupons: Record<string, Record<string, unknown>> = {
  [couponCodes.sample]: couponSample,
  [couponCodes.scanned]: { ...couponSample, eventId: 7732, eventDetail: couponCodes.scanned, eventName: '看房有礼·签约送家电', discount: null },
  [couponCodes.manyRules]: {
    ...couponSample,
    eventId: 7733,
    eventDetail: couponCodes.manyRules,
    eventName: '老客户推荐礼',
    eventRule: Array.from({ length: 8 }, (_, i) => `规则第${i + 1}条`),
  },
};

let writtenOff = new Set<string>();

export function resetCouponState(): void {
  writtenOff = new Set();
}

const refused = (request: Request, message: string) => replyResult(request, null, { statusCode: 1001, message });
/**
 * Takes positive whole numbers only: 7 passes, while '7', 0 and 1.5 are refused.
 */
const validAgent = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;

export const couponHandlers: RequestHandler[] = [
  http.post(at('/V1/coupon/detail'), async ({ request }) => {
    const { agentId, couponCode } = await body(request);
    if (!validAgent(agentId)) return refused(request, '经纪人信息有误');
    const coupon = typeof couponCode === 'string' ? coupons[couponCode] : undefined;
    if (!coupon) return refused(request, '礼券不存在');
    // The cast holds because a coupon was found, which needs a string code.
    if (writtenOff.has(couponCode as string)) return refused(request, '该礼券已核销');
    return replyResult(request, coupon);
  }),
  http.post(at('/V1/coupon/couponWriteOff'), async ({ request }) => {
    const { agentId, couponCode } = await body(request);
    if (!validAgent(agentId)) return refused(request, '经纪人信息有误');
    const code = typeof couponCode === 'string' ? couponCode : '';
    if (!coupons[code]) return refused(request, '礼券不存在');
    if (writtenOff.has(code)) return refused(request, '该礼券已核销');
    // The reply is built before the code is marked, because only the finished envelope shows
    // whether the write-off succeeded.
    const response = await replyResult(request, '核销成功');
    // A failure asked for by a test leaves the coupon as it was.
    const envelope = response.ok ? await response.clone().json().catch(() => null) : null;
    // A non-OK status, an unreadable body or a status other than 1000 leaves the code unused, so a
    // retry can still succeed. The envelope was read from a clone, so the client can still read
    // `response`.
    if (envelope?.statusCode === 1000) writtenOff.add(code);
    return response;
  }),
];
