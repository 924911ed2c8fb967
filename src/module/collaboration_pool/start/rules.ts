import type { CooperationInviteDTO } from '../../../entity/dto/cooperationInvite_dto';
import { Promoters } from '../../../entity/dto/cooperation_setting_dto';
import type { Client, House } from '../../../entity/vo/consociation_setting_vo';
import type { UserVO } from '../../../entity/vo/user_vo';

// The start form's decisions as pure functions, so the system match (which takes the
// same invitation record) and the tests reach them without a page.

export const WAYS = ['系统匹配', '人为指定', '悬赏合作'] as const;
export const RANGES = ['本公司', '本体系', '本大区', '本区', '本店', '本组', '自定义选择'] as const;
/** The last range: the agent picks the departments. */
export const CUSTOM_RANGE = RANGES.length - 1;
export const NOT_ACCEPTED = 'notAccepted';

/** "出售" and "出租" are house records; any other type is a client record. */
export function isHouseType(type: string | null | undefined): boolean {
  return type === '出售' || type === '出租';
}

/** A whole number written as decimal text ("05", "+3", "-2"); null for anything else. */
export function parseWhole(text: string | null | undefined): number | null {
  if (text == null || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

/** What the host's "uriParam" reply gives the form, read key by key. */
export interface UriParams {
  fkId?: string | null;
  fkCode?: string | null;
  type?: string | null;
  endorserMust?: boolean;
  endorserNum?: string;
  principalUserId?: string;
  principalUsername?: string;
  principalDepartmenId?: string;
  principalDeptName?: string;
  /** Every key was read; only then is the principal added. */
  complete: boolean;
}

const OPTIONAL_TEXTS = ['fkId', 'fkCode', 'type'] as const;
const PRINCIPAL_TEXTS = [
  'principalUserId',
  'principalUsername',
  'principalDepartmenId',
  'principalDeptName',
] as const;

/**
 * Reads the reply in its fixed key order. The first key that is missing where a value is
 * required, or holds a value of another type, ends the reading: what was read before stays.
 */
export function readUriParam(reply: unknown): UriParams {
  const out: UriParams = { complete: false };
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return out;
  const m = reply as Record<string, unknown>;
  for (const key of OPTIONAL_TEXTS) {
    const v = m[key] ?? null;
    if (v !== null && typeof v !== 'string') return out;
    out[key] = v;
  }
  if (typeof m.endorserMust !== 'boolean') return out;
  out.endorserMust = m.endorserMust;
  if (typeof m.endorserNum !== 'string') return out;
  out.endorserNum = m.endorserNum;
  for (const key of PRINCIPAL_TEXTS) {
    const v = m[key];
    if (typeof v !== 'string') return out;
    out[key] = v;
  }
  out.complete = true;
  return out;
}

/** The JSON text of the ticked conditions' types, in list order ("" for a missing type). */
export function promoterText(houses: readonly House[], clients: readonly Client[]): string {
  const ticked = (list: readonly (House | Client)[]) => list.filter((c) => c.isTrue).map((c) => c.type ?? '');
  return JSON.stringify(new Promoters({ house: ticked(houses), client: ticked(clients) }).toJson());
}

/**
 * Flips one condition. "notAccepted" excludes the others: ticking or unticking it clears
 * every other condition, and any other change clears it.
 */
export function toggleCondition(list: readonly (House | Client)[], index: number): void {
  const tapped = list[index];
  if (!tapped) return;
  tapped.isTrue = !tapped.isTrue;
  for (const c of list) {
    if (c === tapped) continue;
    if (tapped.type === NOT_ACCEPTED || c.type === NOT_ACCEPTED) c.isTrue = false;
  }
}

/** How a picked person was picked, as the form's rows count them. */
export type PickKind = 'expert' | 'organisation' | 'system' | 'custom';

export function isKind(u: UserVO, kind: PickKind): boolean {
  switch (kind) {
    case 'expert':
      return u.score != null;
    case 'organisation':
      // The back end sends false for both flags on people it lists; false is not a mark.
      return u.score == null && u.byMode !== true && u.byPrincipalUser !== true;
    case 'system':
      return u.byMode === true;
    case 'custom':
      return u.score == null;
  }
}

export function countKind(list: readonly UserVO[], kind: PickKind): number {
  return list.reduce((n, u) => (isKind(u, kind) ? n + 1 : n), 0);
}

/** A picker row's text: its base text, plus "（已选n）" once people of its kind are listed. */
export function pickerRowText(base: string, list: readonly UserVO[], kind: PickKind): string {
  const n = countKind(list, kind);
  return n === 0 ? base : `${base}（已选${n}）`;
}

export interface FormState {
  dto: CooperationInviteDTO;
  endorserMust: boolean;
  endorserShare: boolean;
  endorsers: readonly UserVO[];
  isHouse: boolean;
}

export interface CheckOutcome {
  /** The first failing check's message; null when every check passes. */
  message: string | null;
  /** Whether the checks got as far as setting "isShowKernel". */
  kernelStep: boolean;
}

const empty = (s: string | null | undefined) => s == null || s === '';

/** The form's checks in their fixed order; the first failure is the one reported. */
export function checkForm(f: FormState): CheckOutcome {
  const fail = (message: string, kernelStep = false): CheckOutcome => ({ message, kernelStep });
  if (f.endorserMust && f.endorsers.length === 0) return fail('请选择背书人');
  if (empty(f.dto.sponsorProportion)) return fail('请填写发起方分成比例');
  let sum = parseWhole(f.dto.sponsorProportion) ?? NaN;
  if (empty(f.dto.recipientProportion)) return fail('请填写接收方分成比例');
  sum += parseWhole(f.dto.recipientProportion) ?? NaN;
  if (f.endorserShare) {
    for (const e of f.endorsers) {
      if (empty(e.proportion)) return fail('请填写背书人分成比例');
      sum += parseWhole(e.proportion) ?? NaN;
    }
  }
  if (sum !== 100) return fail('分成比例总和应为100%', true);
  if (empty(f.dto.title)) return fail('请填写合作标题', true);
  if (empty(f.dto.remark)) return fail(`请描述${f.isHouse ? '房主' : '客户'}的大致情况`, true);
  return { message: null, kernelStep: true };
}

/** What the pricing reply's "sponsor" says. */
export type Sponsor =
  { kind: 'free' } | { kind: 'price'; text: string; value: number } | { kind: 'unreadable' };

/**
 * Reads "sponsor" (the coins one invitation costs, as decimal text). An integral JSON
 * number is taken as its text too; anything else cannot be priced.
 */
export function readSponsor(payload: unknown): Sponsor {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    return { kind: 'unreadable' };
  const raw = (payload as Record<string, unknown>).sponsor ?? null;
  if (raw === null || raw === '') return { kind: 'free' };
  const text =
    typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : typeof raw === 'string' ? raw : null;
  const value = parseWhole(text);
  if (text === null || value === null) return { kind: 'unreadable' };
  return value === 0 ? { kind: 'free' } : { kind: 'price', text, value };
}

/** The coins the dialog names: price × recipients for assigned partners, the price as sent for a reward. */
export function coinCount(
  wayIndex: number,
  sponsor: { text: string; value: number },
  recipientCount: number,
): string {
  return wayIndex === 1 ? String(sponsor.value * recipientCount) : sponsor.text;
}

export const coinMessage = (n: string) => `发起合作需花费${n}个资源币是否继续操作？`;
