import type { BasicNum, CooperationPoolDetailsVo, RecipientInfo } from '../../../entity/vo/cooperation_pool_details_vo';

// What the details page shows, as pure functions of the deal.

const set = (v: string | null | undefined): v is string => v != null && v !== '';
/** A value of any JSON type as text; absent shows as "". */
export const asText = (v: unknown): string => (v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** "3室2厅": each part only when present and not empty. */
export function layoutText(room: string | null, livingRoom: string | null): string {
  return (set(room) ? `${room}室` : '') + (set(livingRoom) ? `${livingRoom}厅` : '');
}

/** The score after "客源分" ("-分" when missing) or after "房源分" ("" when missing). */
export function scoreText(score: string | null, titleType: number): string {
  if (set(score)) return `${score}分`;
  return titleType === 1 ? '-分' : '';
}

/** The name row: optMode and deptName run together, then "-", username, "-", professionLevel. */
export function nameRow(p: { optMode?: unknown; deptName?: unknown; username?: string | null; professionLevel?: string | null } | null): string {
  if (!p) return '--';
  return `${asText(p.optMode)}${asText(p.deptName)}-${p.username ?? ''}-${p.professionLevel ?? ''}`;
}

/** The three figures of a person: deals/amount, viewings, processed houses ("" when absent). */
export function figures(b: BasicNum | null | undefined): [string, string, string] {
  const n = (v: unknown) => (v == null ? '' : String(v));
  return [b ? `${n(b.dealCount)}/${n(b.payment)}` : '', n(b?.visitNum), n(b?.attendCount)];
}

/** Whether a summary row shows: only to the promoter, and not for a count of 0. */
export const summaryShown = (d: CooperationPoolDetailsVo, count: number | null): boolean => count !== 0 && d.isPromoter === true;

export type RecipientCell = 'blank' | 'stop' | 'dealConfirm' | 'invite' | 'agreement';

export interface RecipientRows {
  /** "拒绝" and "去合作". */
  answer: boolean;
  /** The action row's cells, or null when the row is not shown (an empty list: the row shows empty). */
  actions: RecipientCell[] | null;
  /** The recipient's own record box. */
  recordBox: boolean;
  /** The white veil over a refused recipient. */
  veil: boolean;
}

/** The rows of recipient `r`'s card; flags count only when exactly true. */
export function recipientRows(r: RecipientInfo, d: CooperationPoolDetailsVo): RecipientRows {
  const promoter = d.isPromoter === true;
  const waiting = r.status === '待合作';
  const running = r.status === '合作中';
  let actions: RecipientCell[] | null = null;
  if (running || (waiting && promoter)) {
    actions = [];
    if (d.cooperationStatus === '待合作') actions.push('blank');
    if (r.endStatus !== true) actions.push('stop');
    if (running) actions.push('dealConfirm');
    if (running && r.ifInvite === true) actions.push('invite');
    if (running && r.seeAgreement === true) actions.push('agreement');
  }
  return {
    answer: waiting && !promoter,
    actions,
    // An absent code is not the empty text: the box then shows with no code.
    recordBox: r.recipientFkCode !== '' && !promoter,
    veil: r.status === '已拒绝',
  };
}

/** The colours of a recipient's status chip: [text, background]. */
export function statusChipColors(status: string | null): [number, number] {
  if (status === '合作中') return [0xffff6b01, 0xfffff5e8];
  if (status === '待合作') return [0xffffa337, 0xfffff1e1];
  return [0xff333333, 0xffe5e5e7];
}
