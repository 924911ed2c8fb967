import type { JsonMap } from '../../src/entity/json';

// A small reminder back end kept in memory: one store per page load (demo) or per test file.
// Dates are local days written "yyyy-M-d" as the list request sends them; seeded around today so
// the calendar always has marks to show.

export interface StoredReminder {
  id: number;
  /** "yyyy-M-d HH:mm:00" */
  remindTime: string;
  remindContent: string;
  remindPeopleId: number;
  /** 1 unfinished, 2 finished */
  status: 1 | 2;
  resource: JsonMap | null;
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n));
const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

function dayOffset(base: Date, days: number): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
}

function seed(now: Date): StoredReminder[] {
  const at = (days: number, hm: string) => `${dayText(dayOffset(now, days))} ${hm}:00`;
  return [
    { id: 50231, remindTime: at(0, '09:30'), remindContent: '带周先生看锦城南府3室，提前确认钥匙', remindPeopleId: 20418, status: 1, resource: { type: 1, id: 1056231, number: 'CS240318001' } },
    { id: 50232, remindTime: at(0, '14:00'), remindContent: '回访求租客户，确认玉林两居预算', remindPeopleId: 20418, status: 1, resource: { type: 2, id: 882017, number: 'KY240301022' } },
    { id: 50233, remindTime: at(0, '08:30'), remindContent: '晨会前整理昨日带看反馈', remindPeopleId: 20418, status: 2, resource: null },
    { id: 50240, remindTime: at(2, '18:00'), remindContent: '门店周会，整理本周带看汇总', remindPeopleId: 20418, status: 1, resource: null },
    { id: 50241, remindTime: at(-3, '10:00'), remindContent: '交房验收：天府三街两居', remindPeopleId: 20418, status: 2, resource: { type: 1, id: 1056002, number: 'CS240211017' } },
    { id: 50242, remindTime: at(9, '15:30'), remindContent: '陪客户办理贷款面签', remindPeopleId: 20418, status: 1, resource: { type: 2, id: 882101, number: 'KY240305008' } },
  ];
}

export class ScheduleStore {
  reminders: StoredReminder[];
  private nextId = 60001;

  constructor(now = new Date()) {
    this.reminders = seed(now);
  }

  reset(now = new Date()): void {
    this.reminders = seed(now);
    this.nextId = 60001;
  }

  private static dayOf(r: StoredReminder): string {
    return r.remindTime.split(' ')[0];
  }

  /** The day's reminders of one status, earliest first. */
  list(remindDate: string, statusCode: number): JsonMap[] {
    return this.reminders
      .filter((r) => ScheduleStore.dayOf(r) === remindDate && r.status === statusCode)
      .sort((a, b) => a.remindTime.localeCompare(b.remindTime))
      .map((r) => {
        const out: JsonMap = { id: r.id, remindTime: r.remindTime, remindContent: r.remindContent };
        if (r.resource) out.resource = r.resource;
        return out;
      });
  }

  /** One entry per day of the range ("yyyy-MM-dd") that has reminders. */
  statusRange(start: string, end: string): JsonMap[] {
    const byDay = new Map<string, boolean>();
    for (const r of this.reminders) {
      const [y, m, d] = ScheduleStore.dayOf(r).split('-').map(Number);
      const key = `${y}-${pad(m)}-${pad(d)}`;
      if (key < start || key > end) continue;
      byDay.set(key, (byDay.get(key) ?? false) || r.status === 1);
    }
    return [...byDay].sort().map(([date, open]) => ({ date, isUnfinish: open ? 1 : 0 }));
  }

  setStatus(id: number, status: 1 | 2): boolean {
    const r = this.reminders.find((x) => x.id === id);
    if (!r) return false;
    r.status = status;
    return true;
  }

  remove(id: number): boolean {
    const before = this.reminders.length;
    this.reminders = this.reminders.filter((x) => x.id !== id);
    return this.reminders.length < before;
  }

  /** A new reminder from the add body; null when the body lacks what the back end needs. */
  add(body: JsonMap): StoredReminder | null {
    const content = body.remindContent;
    const time = body.remindTime;
    const people = body.remindPeopleId;
    if (typeof content !== 'string' || content === '' || typeof time !== 'string') return null;
    if (!/^\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}:\d{2}$/.test(time) || typeof people !== 'number') return null;
    const res = body.resource as JsonMap | null | undefined;
    const hasResource = res && (res.id !== null || res.number !== null);
    const r: StoredReminder = {
      id: this.nextId++,
      remindTime: time,
      remindContent: content,
      remindPeopleId: people,
      status: 1,
      resource: hasResource ? { type: res.type === 1 ? 1 : 2, id: Number(res.id), number: String(res.number ?? '') } : null,
    };
    this.reminders.push(r);
    return r;
  }

  /** Today's to-do counts, for the mine page's remind entry. */
  todayCounts(now = new Date()): { unfinished: number; finished: number } {
    const today = dayText(now);
    const of = this.reminders.filter((r) => ScheduleStore.dayOf(r) === today);
    return { unfinished: of.filter((r) => r.status === 1).length, finished: of.filter((r) => r.status === 2).length };
  }
}

/** The store every schedule route of this page load shares. */
export const scheduleStore = new ScheduleStore();
