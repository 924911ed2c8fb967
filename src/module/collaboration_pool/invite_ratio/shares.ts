import { asMap, readOrNull } from '../../../entity/json';
import { InviteRatioVo } from '../../../entity/vo/invite_ratio_vo';
import type { UserVO } from '../../../entity/vo/user_vo';

// The share table's rules, apart from the controller so tables of cases reach them.

export const UNFILLED = '请填全分成比例';
export const NOT_100 = '分成比例总和必须等于100';

const WHOLE = /^\d+$/;

/**
 * The first failing check of a table, in order, or null when it may be sent: every share set
 * and not 0, then the sum exactly 100. A share the back end sent that is no whole number
 * (e.g. "12.5") cannot be summed and counts as not filled, so the agent types it again.
 */
export function checkShares(rows: readonly Pick<InviteRatioVo, 'proportion'>[]): string | null {
  let sum = 0;
  let unfilled = false;
  for (const r of rows) {
    const p = r.proportion;
    if (p == null || p === '' || p === '0' || !WHOLE.test(p)) unfilled = true;
    else sum += Number(p);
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

/**
 * The table from the back end's rows, then the picked people not yet in the pool as new
 * recipients (their fields show "0" while their share is still unset). People already in the
 * pool are taken out of `selected` itself, which is the picker's own list.
 */
export function buildTable(payload: unknown, selected: UserVO[] | null): Table | null {
  if (!Array.isArray(payload)) return null;
  const rows: InviteRatioVo[] = [];
  const fields: string[] = [];
  for (const item of payload) {
    const row = readOrNull(() => InviteRatioVo.fromJson(asMap(item)));
    if (!row) continue;
    rows.push(row);
    fields.push(row.proportion ?? '');
  }
  if (selected) {
    for (const row of rows) {
      for (let i = selected.length - 1; i >= 0; i--) if (selected[i]?.id === row.userId) selected.splice(i, 1);
    }
    for (const person of selected) {
      if (!person || typeof person !== 'object') continue;
      rows.push(InviteRatioVo.fromUser(person));
      fields.push('0');
    }
  }
  return { rows, fields };
}
