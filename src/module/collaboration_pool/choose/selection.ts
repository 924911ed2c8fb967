import type { DepartmentAndUserData } from '../../../entity/vo/departmentAndUser_vo';
import type { UserVO } from '../../../entity/vo/user_vo';
import { parseWhole } from '../start/rules';

// The picker's selection rules that need no screen: identity by id, the limits and
// their messages.

/** A department of more people than this cannot be ticked as a whole (outside endorser mode). */
export const DEPT_MAX = 50;
/** Select-all over departments stops above this many people. */
export const SELECT_ALL_MAX = 50;

/** The endorser limit as a whole number; text that is not one counts as the usual 2. */
export function limitOf(endorserNum: string): number {
  return parseWhole(endorserNum) ?? 2;
}

/** Names the host's number as sent, or the limit applied when that is not a number. */
export const endorserLimitMessage = (endorserNum: string) =>
  `最多只能选择${parseWhole(endorserNum) == null ? limitOf(endorserNum) : endorserNum}位背书人`;

export function hasId(list: readonly UserVO[], id: string | null): boolean {
  return list.some((u) => u.id === id);
}

/** Every one of `people` is in `selected` (false when either is empty). */
export function everyIdIn(people: readonly UserVO[], selected: readonly UserVO[]): boolean {
  if (!people.length || !selected.length) return false;
  const ids = new Set(selected.map((u) => u.id));
  return people.every((p) => ids.has(p.id));
}

/** Every department of the level is ticked (false when either is empty). */
export function allTicked(
  level: readonly DepartmentAndUserData[],
  ticked: readonly DepartmentAndUserData[],
): boolean {
  if (!level.length || !ticked.length) return false;
  const ids = new Set(ticked.map((d) => d.id));
  return level.every((d) => ids.has(d.id));
}

/** Removes, in place, every element whose id is one of `ids`. */
export function removeIds(list: UserVO[], ids: readonly (string | null)[]): void {
  const drop = new Set(ids);
  for (let i = list.length - 1; i >= 0; i--) if (drop.has(list[i].id)) list.splice(i, 1);
}

/** Why one more person cannot be added; null when they can. */
export function personToggleRefusal(
  endorsor: boolean,
  endorserNum: string,
  selectedCount: number,
): string | null {
  return endorsor && selectedCount + 1 > limitOf(endorserNum) ? endorserLimitMessage(endorserNum) : null;
}

/** Why a department cannot be ticked as a whole; null when it can. */
export function deptTickRefusal(
  userCount: number | null,
  endorsor: boolean,
  endorserNum: string,
  selectedCount: number,
): string | null {
  if (userCount == null) return '请点击下一级选人';
  if (endorsor)
    return limitOf(endorserNum) < userCount + selectedCount ? endorserLimitMessage(endorserNum) : null;
  return userCount > DEPT_MAX ? '选择人数太多 请点击下一级选人' : null;
}
