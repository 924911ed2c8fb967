import { asMap, readOrNull, type JsonMap } from '../../../entity/json';
import { InviteRatioVo } from '../../../entity/vo/invite_ratio_vo';
import type { UserVO } from '../../../entity/vo/user_vo';

// The share table's rules, apart from the controller so tables of cases reach them.

export const UNFILLED = '请填全分成比例';
export const NOT_100 = '分成比例总和必须等于100';
/** The table came, but some row could not be read: nothing is shown rather than a party missing. */
export const UNREADABLE_TABLE = '未能读取分成比例，请稍后重试';

const WHOLE = /^\d+$/;

/**
 * The first failing check of a table, in order, or null when it may be sent: every share set
 * and not 0 (nor "00", which the field lets through), then the sum exactly 100. A share the
 * back end sent that is no whole number (e.g. "12.5") cannot be summed and counts as not
 * filled, so the agent types it again.
 */
export function checkShares(rows: readonly Pick<InviteRatioVo, 'proportion'>[]): string | null {
  let sum = 0;
  let unfilled = false;
  for (const r of rows) {
    const p = r.proportion;
    const n = p != null && WHOLE.test(p) ? Number(p) : 0;
    if (n === 0) unfilled = true;
    else sum += n;
  }
  if (unfilled) return UNFILLED;
  return sum === 100 ? null : NOT_100;
}

/** The label of a row: the name and its role. */
export function rowLabel(r: InviteRatioVo): string {
  const role = r.type === 1 ? '(发起方)' : r.type === 2 ? '(接收方)' : '(背书人)';
  return `${r.username ?? ''}${role}`;
}

export interface Table {
  rows: InviteRatioVo[];
  /** The text each row's field starts with. */
  fields: string[];
}

const TEXT_KEYS = ['userId', 'departmentId', 'username', 'proportion'] as const;
const INT_KEYS = ['type', 'confirm'] as const;

/**
 * One row as the back end sends it. Some back ends send ids and shares as numbers (50, not
 * "50") and roles as texts: both are taken in their text or number form. Anything else still
 * fails the read.
 */
export function readShareRow(item: unknown): InviteRatioVo {
  const m: JsonMap = { ...asMap(item) };
  for (const k of TEXT_KEYS) {
    const v = m[k];
    if (typeof v === 'number' && Number.isFinite(v)) m[k] = String(v);
  }
  for (const k of INT_KEYS) {
    const v = m[k];
    if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) m[k] = Number(v);
  }
  return InviteRatioVo.fromJson(m);
}

const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/**
 * The table from the back end's rows, then the picked people not yet in the pool as new
 * recipients (their fields show "0" while their share is still unset). People already in the
 * pool are taken out of `selected` itself, which is the picker's own list (the caller runs this
 * in an action). A payload that is no list, or any row that cannot be read, gives no table at
 * all and leaves `selected` untouched: a party must never drop out of what is sent back.
 */
export function buildTable(payload: unknown, selected: UserVO[] | null): Table | null {
  if (!Array.isArray(payload)) return null;
  const rows: InviteRatioVo[] = [];
  const fields: string[] = [];
  for (const item of payload) {
    const row = readOrNull(() => readShareRow(item));
    if (!row) return null;
    rows.push(row);
    fields.push(row.proportion ?? '');
  }
  if (selected) {
    for (const row of rows) {
      for (let i = selected.length - 1; i >= 0; i--) if (sameId(selected[i]?.id, row.userId)) selected.splice(i, 1);
    }
    for (const person of selected) {
      if (!person || typeof person !== 'object') continue;
      rows.push(InviteRatioVo.fromUser(person));
      fields.push('0');
    }
  }
  return { rows, fields };
}
