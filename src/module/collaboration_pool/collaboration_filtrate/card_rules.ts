import type { DataList } from '../../../entity/vo/collaborate_list_vo';
import { LAUNCHED_TAB, type Source } from '../collaborate_list/query';

// What a deal card shows, as pure functions of the deal and the list's state.

export type CardButton = 'refuse' | 'accept' | 'stop' | 'more' | 'invite' | 'agreement';

/** The card's buttons, left to right; flags count only when exactly true. */
export function cardButtons(d: DataList, tabIndex: number): CardButton[] {
  if (tabIndex === LAUNCHED_TAB) return [];
  const out: CardButton[] = [];
  if (d.cooperationStatus === '待合作') {
    if (d.operationFlag === true) out.push('stop');
    else out.push('refuse', 'accept');
  } else if (d.cooperationStatus === '合作中') {
    out.push('more');
    if (d.ifInvite === true) out.push('invite');
  }
  if (d.seeAgreement === true) out.push('agreement');
  return out;
}

/** The entries of the "更多" popup. */
export function moreEntries(d: DataList): ('dealConfirm' | 'stop')[] {
  return d.endStatus === true ? ['dealConfirm'] : ['dealConfirm', 'stop'];
}

/** The small tag before the title. */
export function typeTag(type: string | null): string {
  if (type === '出租' || type === '求租') return '租';
  if (type === '出售') return '售';
  return '购';
}

const set = (v: string | null | undefined): v is string => v != null && v !== '';

/** The basic-information line, built by the list's source, not the deal's. */
export function basicLine(d: DataList, source: Source): string {
  const parts: string[] = [];
  const add = (v: string | null, suffix: string) => {
    if (set(v)) parts.push(v + suffix);
  };
  add(d.score, '分/');
  if (source === 1) {
    add(d.clientBusiness, '/');
    add(d.preferRegion, '/');
    add(d.payDesc, '');
  } else {
    add(d.houseBusiness, '/');
    add(d.room, '室');
    add(d.livingRoom, '厅/');
    add(d.floorDesc, '/');
    add(d.decoration, '');
  }
  return parts.join('');
}

const DAY_MS = 86_400_000;

/** Calendar days from `today` to the date of `text` (local time); null when it does not read as a date. */
export function daysUntil(text: string, today: Date): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const target = Date.UTC(y, mo - 1, d);
  // "2024-02-30" would roll over into March: a day the calendar does not have is no date.
  const back = new Date(target);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  const from = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((target - from) / DAY_MS);
}

/**
 * The follow-up row's text after its label, or null when the row is hidden: only for deals
 * in progress with a follow time longer than 4 characters that reads as a date.
 */
export function followUpText(d: DataList, today: Date): string | null {
  const t = d.lastFollowTime;
  if (d.cooperationStatus !== '合作中' || t == null || t.length <= 4) return null;
  const n = daysUntil(t, today);
  if (n === null) return null;
  return ` (${n}天)${t}`;
}
