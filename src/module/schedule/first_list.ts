import { parseIsoDay, type Ymd } from '../../calendar/utils/ymd';
import type { GateWayDioClient } from '../../dio/dio_client_gateway';

// The schedule's first list request, apart from the page's code (calendar, state): the
// remindDetails entry sends it with the host's "scheduleData" reply while that code downloads.

/** The day's to-dos. */
export const SCHEDULE_LIST = '/pubticketsystem/app/toDoRemind/list';

/** Tab 0 "待完成" asks status 1, tab 1 "已完成" status 2. */
export function statusCodeFor(tabIndex: number): 1 | 2 {
  return tabIndex === 0 ? 1 : 2;
}

/** The selected day as the list request sends it: no leading zeros (2024-5-5). */
export function remindDateOf(d: { year: number; month: number; day: number }): string {
  return `${d.year}-${d.month}-${d.day}`;
}

/** A reply of "scheduleData": the token text and the day its "time" names (each null when unusable). */
export function readScheduleReply(reply: unknown): { token: string | null; ymd: Ymd | null } {
  if (typeof reply !== 'object' || reply === null) return { token: null, ymd: null };
  const r = reply as Record<string, unknown>;
  const token = typeof r.token === 'string' && r.token !== '' ? r.token : null;
  return { token, ymd: parseIsoDay(r.time) };
}

/**
 * The first day's list, sent with the host's "scheduleData" reply while the schedule's page is
 * still to draw: its own first request (the same day, tab and token) takes the reply. Nothing
 * without a token, as the list then goes to another address.
 */
export function sendFirstListAhead(client: GateWayDioClient, reply: unknown, now: Date, forMs: number): void {
  const { token, ymd } = readScheduleReply(reply);
  if (!token) return;
  const [year, month, day] = ymd ?? [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  client.postAhead(
    SCHEDULE_LIST,
    { remindDate: remindDateOf({ year, month, day }), statusCode: statusCodeFor(0) },
    token,
    forMs,
  );
}
