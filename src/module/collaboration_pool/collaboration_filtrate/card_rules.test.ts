/*
 * Checks the card rules in isolation: which buttons a deal gets for its status, flags and tab,
 * what the "更多" popup offers, and how the tag, basic line and follow-up texts are built. The rules
 * take plain values, so no component is rendered. The current day is passed in as a Date, which
 * keeps the day counts independent of when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DataList } from '../../../entity/vo/collaborate_list_vo';
import { basicLine, cardButtons, followUpText, moreEntries, typeTag, type CardButton } from './card_rules';

/**
 * Fields left out keep the defaults of DataList, so the "flag absent" case depends on
 * operationFlag not being true by default.
 */
const deal = (fields: Partial<DataList>): DataList => Object.assign(new DataList(), fields);

describe('card buttons', () => {
  // The number is the tab index. Of the tabs used here only 6 changes the outcome: it empties the
  // row even though seeAgreement is true.
  it.each<[string, Partial<DataList>, number, CardButton[]]>([
    ['waiting, flag absent', { cooperationStatus: '待合作' }, 0, ['refuse', 'accept']],
    ['waiting, flag false', { cooperationStatus: '待合作', operationFlag: false }, 1, ['refuse', 'accept']],
    ['waiting, flag true', { cooperationStatus: '待合作', operationFlag: true }, 0, ['stop']],
    ['in progress', { cooperationStatus: '合作中' }, 1, ['more']],
    ['in progress with invite and agreement', { cooperationStatus: '合作中', ifInvite: true, seeAgreement: true }, 1, ['more', 'invite', 'agreement']],
    ['done, agreement only', { cooperationStatus: '已完成', seeAgreement: true }, 3, ['agreement']],
    ['refused', { cooperationStatus: '已拒绝', ifInvite: true }, 2, []],
    ['any status on 我发起的', { cooperationStatus: '待合作', seeAgreement: true }, 6, []],
  ])('%s', (_, fields, tab, buttons) => {
    expect(cardButtons(deal(fields), tab)).toEqual(buttons);
  });

  it('"更多" offers only 成交确认 once the deal cannot be ended', () => {
    expect(moreEntries(deal({ endStatus: true }))).toEqual(['dealConfirm']);
    expect(moreEntries(deal({ endStatus: null }))).toEqual(['dealConfirm', 'stop']);
  });
});

describe('card texts', () => {
  it.each([
    ['出租', '租'],
    ['求租', '租'],
    ['出售', '售'],
    ['求购', '购'],
    [null, '购'],
  ])('type %s tags %s', (type, tag) => expect(typeTag(type)).toBe(tag));

  it('the basic line follows the list source and skips empty pieces', () => {
    // The empty livingRoom drops its "厅/" suffix as well, so "3室" runs straight into "中楼层/".
    const d = deal({ score: '86', houseBusiness: '金融城', room: '3', livingRoom: '', floorDesc: '中楼层', decoration: '精装', clientBusiness: '玉林', preferRegion: null, payDesc: '3500元' });
    expect(basicLine(d, 0)).toBe('86分/金融城/3室中楼层/精装');
    expect(basicLine(d, 1)).toBe('86分/玉林/3500元');
  });

  it.each<[string, string | null, string, string | null]>([
    ['five days ahead', '2024-05-03', '2024-04-28', ' (5天)2024-05-03'],
    ['a day past, with a time', '2024-05-03 23:59:59', '2024-05-04', ' (-1天)2024-05-03 23:59:59'],
    ['on the day', '2024-05-03', '2024-05-03', ' (0天)2024-05-03'],
    ['four characters', '2024', '2024-05-03', null],
    ['not a date', '下周一之前', '2024-05-03', null],
    ['a day the calendar does not have', '2024-02-30', '2024-02-28', null],
    ['a month 13', '2024-13-01', '2024-05-03', null],
    ['a leap day', '2024-02-29', '2024-02-28', ' (1天)2024-02-29'],
    ['absent', null, '2024-05-03', null],
  ])('follow-up %s', (_, time, today, text) => {
    const [y, m, d] = today.split('-').map(Number);
    // The clock is set to 15:00 to show that the time of day does not count: 28 April to 3 May is
    // still 5 days.
    expect(followUpText(deal({ cooperationStatus: '合作中', lastFollowTime: time }), new Date(y, m - 1, d, 15))).toBe(text);
  });

  it('no follow-up row outside 合作中', () => {
    // Month 3 is April, so this date would give 5 days; the null comes from the status alone.
    expect(followUpText(deal({ cooperationStatus: '待合作', lastFollowTime: '2024-05-03' }), new Date(2024, 3, 28))).toBeNull();
  });
});
