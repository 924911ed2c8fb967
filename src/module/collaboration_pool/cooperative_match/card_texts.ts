import type { MatchPersonVO } from '../../../entity/vo/match_person_vo';

// What a matched agent's card shows, as pure functions of the record.

const number = (text: string | null | undefined): number => {
  if (text == null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

/** Halves away from zero, as the figures are rounded for agents. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** "5/312万": deals in the last year and their total, in units of 10,000 yuan. */
export function dealText(p: Pick<MatchPersonVO, 'dealNum' | 'dealTotalPrice'>): string {
  return `${p.dealNum ?? 0}/${roundHalfAway(number(p.dealTotalPrice) / 10000)}万`;
}

/** "2021.3.5入职" from seconds since 1970 (UTC) in local time; "" when absent or unreadable. */
export function enrollText(enrollComDate: string | null | undefined): string {
  if (enrollComDate == null || enrollComDate.trim() === '') return '';
  const seconds = Number(enrollComDate);
  if (!Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}入职`;
}

export const isExclusive = (p: Pick<MatchPersonVO, 'exclusiveNum'>): boolean => number(p.exclusiveNum) >= 1;

export const egressCaption = (house: boolean): string => `近1年${house ? '房' : '客'}加工`;

/** The tab to select for the agent's own operating mode: the last title containing it; none when no title does. */
export function tabForMode(titles: readonly string[], mode: unknown): number | null {
  if (typeof mode !== 'string') return null;
  let found: number | null = null;
  titles.forEach((t, i) => {
    if (t.includes(mode)) found = i;
  });
  return found;
}
