/*
 * Checks the pure text functions of the home sections with plain records and no controller or
 * rendering. The first group covers the field-work banner's paging and line, the second a task's
 * tags and texts. Vo.fromJson builds the records, so absent and null fields pass through the same
 * parsing as a reply.
 */
import { describe, expect, it } from 'vitest';
import { HomeLegworkVo } from '../../entity/vo/home_legwork_vo';
import { TaskList } from '../../entity/vo/task_center_vo';
import { bannerPageCount, bannerSlot, legworkLine, taskTags, taskTexts } from './home_texts';

describe('field-work banner', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 30000],
  ])('%i entries give %i pages', (n, pages) => expect(bannerPageCount(n)).toBe(pages));

  // Page numbers run far past the entries and wrap by remainder: 4 % 3 is 1, shown as (2/3). The
  // last of 30000 pages, 29999, gives 2 and so ends on the last entry.
  it.each([
    [0, 1, 0, '(1/1)'],
    [4, 3, 1, '(2/3)'],
    [29999, 3, 2, '(3/3)'],
    [3, 3, 0, '(1/3)'],
  ])('page %i of %i entries shows entry %i as %s', (page, n, index, counter) => {
    expect(bannerSlot(page, n)).toEqual({ index, counter });
  });

  it.each([
    [{ type: '外勤带看', username: '张伟', fk_code: 'A12' }, '外勤带看：张伟(A12)'],
    [{ type: '外勤带看', username: '张伟', fk_code: '' }, '外勤带看：张伟'],
    [{ type: '外勤带看', username: '张伟', fk_code: null }, '外勤带看：张伟'],
    [{ type: null, username: null, fk_code: null }, '外勤：'],
  ])('%j reads %j', (json, line) => {
    expect(legworkLine(HomeLegworkVo.fromJson(json))).toBe(line);
  });
});

describe('task block', () => {
  const task = (json: Record<string, unknown>) => TaskList.fromJson(json);

  // The order is fixed as level, tag, mode; "重要" alone turns the level red, and other levels are
  // orange.
  it.each([
    [{ taskLevel: '重要', taskTag: '房源', taskMode: '个人任务' }, [['重要', 0xffff4d4f], ['房源', 0xffffa337], ['个人', 0xff8f9fb2]]],
    [{ taskLevel: '一般' }, [['一般', 0xffff6b01]]],
    // Emptiness is judged before "任务" is taken out.
    [{ taskMode: '任务' }, [['', 0xff8f9fb2]]],
    [{ taskLevel: '', taskTag: null, taskMode: '' }, []],
  ])('%j has the tags %j', (json, tags) => {
    expect(taskTags(task(json)).map((t) => [t.text, t.color])).toEqual(tags);
  });

  it('fills absent values with "-" and offers "去完成" only for 121', () => {
    // 120 is next to the one accepted value, so a range check in place of equality would fail
    // here.
    expect(taskTexts(task({ jumpUrlType: 120 }))).toEqual({ name: '', progress: '-', reward: '-', endTime: '-', expiring: false, canComplete: false, punish: null });
    const t = taskTexts(task({ taskName: 'A', completionProgress: ['实勘 3/5', '视频 1/2'], taskReward: '积分+100', endTime: '2026-12-25', expiringFlag: '即将到期', jumpUrlType: 121, punish: '扣20分' }));
    expect(t).toEqual({ name: 'A', progress: '实勘 3/5,视频 1/2', reward: '积分+100', endTime: '2026-12-25', expiring: true, canComplete: true, punish: '扣20分' });
  });
});
