/*
 * Checks the key list's display and action rules, and the log's eventText, as plain functions
 * without a server or controller. Records are built from JSON by rec(), and a field left out
 * counts as absent, so a case names only the fields its rule reads. Exact texts are compared,
 * including spaces and order, because these strings go straight onto the cards or to the host.
 */
import { describe, expect, it } from 'vitest';
import { DataList } from '../../entity/vo/borrow_key_vo';
import {
  cardActions,
  extraLines,
  keyLabels,
  keyManageMap,
  layoutLine,
  searchResultKeyword,
  showsCodeChip,
  statusColor,
} from './key_rules';
import { eventText } from './borrow_key_log_page/controller';

const rec = (json: Record<string, unknown>) => DataList.fromJson(json);

describe('time and person labels', () => {
  // 预约记录 and 我的钥匙 ignore both sub-tab and state. On 转借记录 a state without its own branch takes the
  // last label of its sub-tab, so null under 我申请的 reads as a return, and 已领用 under 我转借的 as a
  // confirmed transfer.
  it.each([
    ['预约记录', '我转借的', '已取消', '预约时间', '预约钥匙人'],
    ['借用记录', '我申请的', '已归还', '归还时间', '归还钥匙人'],
    ['借用记录', '我申请的', '已领用', '领用时间', '借用钥匙人'],
    ['借用记录', '我申请的', null, '领用时间', '借用钥匙人'],
    ['我的钥匙', '我转借的', '已归还', '拿钥匙时间', '钥匙人'],
    ['转借记录', '我申请的', '已领用', '申请转借时间', '申请转借人'],
    ['转借记录', '我申请的', '待确认', '申请转借时间', '申请转借人'],
    ['转借记录', '我申请的', '已拒绝', '取消转借时间', '申请转借人'],
    ['转借记录', '我申请的', '已归还', '归还时间', '归还钥匙人'],
    ['转借记录', '我申请的', null, '归还时间', '归还钥匙人'],
    ['转借记录', '我转借的', '已拒绝', '取消转借时间', '申请转借人'],
    ['转借记录', '我转借的', '待确认', '申请转借时间', '申请转借人'],
    ['转借记录', '我转借的', '已领用', '确认转借时间', '申请转借人'],
    ['转借记录', '我转借的', '已确认', '确认转借时间', '申请转借人'],
  ])('%s / %s / %s → %s, %s', (tab, sub, status, time, person) => {
    expect(keyLabels(tab, sub, status)).toEqual({ time, person });
  });

  it('colours the state label; unknown states take the brand orange', () => {
    // 已领用 and 待确认 have no case of their own and reach the default, just like an unknown text or
    // null.
    expect(['已预约', '已取消', '已归还', '已领用', '待确认', '随便', null].map(statusColor)).toEqual([
      0xffff8b37, 0xff999999, 0xffff4d4f, 0xffff6b01, 0xffff6b01, 0xffff6b01, 0xffff6b01,
    ]);
  });
});

describe('a card', () => {
  // The order comes from the checks, not from the flags' order in the record: reservation, then
  // transfer, then return. Only true adds actions; false, null and a missing flag add none.
  it.each([
    [{ isReservation: true, isBack: true }, ['取消预约', '借用钥匙', '归还钥匙']],
    [{ keyConfirm: true }, ['取消转借', '确认转借']],
    [
      { isReservation: true, keyConfirm: true, isBack: true },
      ['取消预约', '借用钥匙', '取消转借', '确认转借', '归还钥匙'],
    ],
    [{ isReservation: false, keyConfirm: null }, []],
    [{}, []],
  ])('with flags %j offers %j', (flags, texts) => {
    expect(cardActions(rec(flags)).map((a) => a.text)).toEqual(texts);
  });

  it('joins the layout line with dashes and two spaces, nulls as empty text', () => {
    expect(
      layoutLine(
        rec({ room: '3', livingRoom: '2', washroom: '1', kitchen: '1', area: '89.5', floor: '中楼层/7层' }),
      ),
    ).toBe('3-2-1-1  89.5  中楼层/7层');
    // The separators stay when values are missing: "2", three dashes, then two spaces before the
    // empty area and two before the empty floor.
    expect(layoutLine(rec({ room: '2' }))).toBe('2---    ');
  });

  // An empty house id hides the chip, but a missing one does not, since only the empty text is
  // excluded. A missing code hides it in either case.
  it.each([
    [{ houseId: '605331', houseCode: 'CD1' }, true],
    [{ houseId: '', houseCode: 'CD1' }, false],
    [{ houseId: '605331' }, false],
    [{ houseCode: 'CD1' }, true],
  ])('shows the code chip for %j: %s', (json, shown) => {
    expect(showsCodeChip(rec(json))).toBe(shown);
  });

  it('adds the cancel time on 预约记录 only when set, and the lend-on person on 我转借的', () => {
    // One record carries both the cancel time and the lend-on person, so the tab and sub-tab alone
    // decide which line appears.
    const r = rec({ cancelTime: '2026-12-20 10:00', lendDeptName: '红牌楼店', lendUserName: '李娜' });
    expect(extraLines('预约记录', '我申请的', r)).toEqual(['取消时间:  2026-12-20 10:00']);
    expect(extraLines('预约记录', '我申请的', rec({ cancelTime: '' }))).toEqual([]);
    expect(extraLines('借用记录', '我转借的', r)).toEqual([]);
    expect(extraLines('转借记录', '我转借的', r)).toEqual(['被转借人:  红牌楼店李娜']);
    expect(extraLines('转借记录', '我申请的', r)).toEqual([]);
  });
});

describe('the key-action map for the host', () => {
  it('renames the record fields in order and passes values unchanged; no pledge photos give an empty list', () => {
    const r = rec({
      id: '88120',
      houseId: '605331',
      community: '棕北小区',
      userId: '20418',
      userName: '张伟',
      deptId: '3101',
      block: null,
    });
    const m = keyManageMap(r, '领用');
    // The key order is checked on its own, because toMatchObject below compares neither order nor
    // extra keys.
    expect(Object.keys(m)).toEqual([
      'community',
      'houseId',
      'lendDeptId',
      'lendDeptName',
      'lendUserId',
      'lendUserName',
      'applyUserId',
      'applyUserName',
      'applyDeptId',
      'backId',
      'pledgeImg',
      'block',
      'type',
    ]);
    // The record's user and department become the applicant, and its id becomes backId. lendUserId
    // was left out of the record and is still passed on as null.
    expect(m).toMatchObject({
      community: '棕北小区',
      houseId: '605331',
      lendUserId: null,
      applyUserId: '20418',
      applyUserName: '张伟',
      applyDeptId: '3101',
      backId: '88120',
      pledgeImg: [],
      block: null,
      type: '领用',
    });
    expect(keyManageMap(rec({ pledgeImg: ['a.jpg', 'b.jpg'] }), '归还').pledgeImg).toEqual([
      'a.jpg',
      'b.jpg',
    ]);
  });
});

describe('small readers', () => {
  // The empty text is a real result that clears the keyword, whereas undefined leaves it alone, so
  // the two must not be merged. A bare text or a non-text "data" counts as no result.
  it.each([
    [{ data: 'CD1' }, 'CD1'],
    [{ data: '' }, ''],
    [{ data: 3 }, undefined],
    [undefined, undefined],
    ['CD1', undefined],
    [null, undefined],
  ])('a key search result %j gives %j', (result, keyword) => {
    expect(searchResultKeyword(result)).toBe(keyword);
  });

  // Only the first colon cuts: it stands at index 4 in the first case, so the second colon plays
  // no part. A colon at index 0 gives empty text, unlike no colon at all, which keeps the whole
  // text.
  it.each([
    ['借用钥匙:押证件一份:当日归还', '借用钥匙'],
    ['归还钥匙', '归还钥匙'],
    [':开头', ''],
    [null, ''],
  ])('the log event of %j is %j', (content, text) => {
    expect(eventText(content)).toBe(text);
  });
});
