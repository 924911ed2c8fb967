import { Client, House } from '../../../entity/vo/consociation_setting_vo';

// Rules of the cooperation conditions, shared by the conditions settings and the
// start form's system-match conditions.

export type Condition = House | Client;

/** The condition type that excludes every other condition of its list. */
export const NOT_ACCEPTED = 'notAccepted';

/** A new record with the same name, type and tick: lists never share records. */
export function copyCondition<T extends Condition>(c: T): T {
  const copy = (c instanceof House ? new House() : new Client()) as T;
  copy.name = c.name;
  copy.type = c.type;
  copy.isTrue = c.isTrue;
  return copy;
}

export const copyConditions = <T extends Condition>(list: readonly T[]): T[] => list.map(copyCondition);

/**
 * Flips the tick of `list[index]`. Ticking or unticking "notAccepted" clears the
 * other conditions; ticking any other condition clears "notAccepted".
 */
export function toggleCondition(list: readonly Condition[], index: number): void {
  const tapped = list[index];
  if (!tapped) return;
  tapped.isTrue = !tapped.isTrue;
  const excludes = tapped.type === NOT_ACCEPTED;
  for (const c of list) {
    if (c === tapped) continue;
    if (excludes ? c.type !== NOT_ACCEPTED : c.type === NOT_ACCEPTED) c.isTrue = false;
  }
}

export const anyTicked = (list: readonly Condition[]): boolean => list.some((c) => c.isTrue);

/** The ticked types, in list order. */
export const tickedTypes = (list: readonly Condition[]): string[] => list.filter((c) => c.isTrue).map((c) => c.type ?? '');

/** "客源:A;B;房源:C;", or "去设置" when nothing is ticked. */
export function conditionSummary(clients: readonly Condition[], houses: readonly Condition[]): string {
  const part = (label: string, list: readonly Condition[]) => {
    const names = list.filter((c) => c.isTrue).map((c) => `${c.name ?? ''};`);
    return names.length ? label + names.join('') : '';
  };
  const summary = part('客源:', clients) + part('房源:', houses);
  return summary === '' ? '去设置' : summary;
}
