import type { HomeLegworkVo } from '../../entity/vo/home_legwork_vo';
import type { TaskList } from '../../entity/vo/task_center_vo';

// What the home sections show, as pure functions of the records.

/** Number of banner pages: one entry stands still; several turn "forever" forwards. */
export function bannerPageCount(n: number): number {
  return n <= 1 ? n : n * 10000;
}

/** The entry a banner page shows and its counter "(k/n)". */
export function bannerSlot(page: number, n: number): { index: number; counter: string } {
  const index = ((page % n) + n) % n;
  return { index, counter: `(${index + 1}/${n})` };
}

/** The banner's grey line: type, "：", user and the code in parentheses when there is one. */
export function legworkLine(e: HomeLegworkVo): string {
  const code = e.fk_code ? `(${e.fk_code})` : '';
  // An entry without a type still reads as field work.
  return `${e.type || '外勤'}：${e.username ?? ''}${code}`;
}

export interface Tag {
  text: string;
  /** ARGB */
  color: number;
}

const RED = 0xffff4d4f;
const ORANGE = 0xffff6b01;

/** A task's second row: level, tag and mode, each only when its text is not empty. */
export function taskTags(t: TaskList): Tag[] {
  const tags: Tag[] = [];
  if (t.taskLevel) tags.push({ text: t.taskLevel, color: t.taskLevel === '重要' ? RED : ORANGE });
  if (t.taskTag) tags.push({ text: t.taskTag, color: 0xffffa337 });
  if (t.taskMode) tags.push({ text: t.taskMode.replace(/任务/g, ''), color: 0xff8f9fb2 });
  return tags;
}

export function taskTexts(t: TaskList): { name: string; progress: string; reward: string; endTime: string; expiring: boolean; canComplete: boolean; punish: string | null } {
  return {
    name: t.taskName ?? '',
    progress: t.completionProgress ? t.completionProgress.join(',') : '-',
    reward: t.taskReward ?? '-',
    endTime: t.endTime ?? '-',
    expiring: t.expiringFlag === '即将到期',
    canComplete: t.jumpUrlType === 121,
    punish: t.punish ? t.punish : null,
  };
}
