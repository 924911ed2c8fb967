import { describe, expect, it } from 'vitest';
import { CooperationPoolDetailsVo, RecipientInfo } from '../../../entity/vo/cooperation_pool_details_vo';
import { figures, layoutText, nameRow, recipientRows, scoreText, summaryShown, type RecipientRows } from './rules';

const deal = (f: Partial<CooperationPoolDetailsVo>) => Object.assign(new CooperationPoolDetailsVo(), f);
const recipient = (f: Partial<RecipientInfo>) => Object.assign(new RecipientInfo(), { recipientFkCode: 'KY1' }, f);

describe('recipient rows', () => {
  it.each<[string, Partial<RecipientInfo>, Partial<CooperationPoolDetailsVo>, Partial<RecipientRows>]>([
    ['waiting, seen by a recipient', { status: '待合作' }, { cooperationStatus: '待合作' }, { answer: true, actions: null, veil: false }],
    ['waiting, seen by the promoter', { status: '待合作' }, { cooperationStatus: '待合作', isPromoter: true }, { answer: false, actions: ['blank', 'stop'] }],
    ['waiting, promoter, cannot be ended: an empty row', { status: '待合作', endStatus: true }, { cooperationStatus: '合作中', isPromoter: true }, { answer: false, actions: [] }],
    ['running, agreement to see', { status: '合作中', seeAgreement: true, ifInvite: false }, { cooperationStatus: '合作中' }, { answer: false, actions: ['stop', 'dealConfirm', 'agreement'] }],
    ['running, cannot be ended', { status: '合作中', endStatus: true, seeAgreement: true }, { cooperationStatus: '合作中' }, { actions: ['dealConfirm', 'agreement'] }],
    ['running with an invitation, deal still waiting', { status: '合作中', ifInvite: true }, { cooperationStatus: '待合作' }, { actions: ['blank', 'stop', 'dealConfirm', 'invite'] }],
    ['refused: no rows, under the veil', { status: '已拒绝', seeAgreement: true }, { cooperationStatus: '合作中' }, { answer: false, actions: null, veil: true }],
  ])('%s', (_, r, d, rows) => {
    expect(recipientRows(recipient(r), deal(d))).toMatchObject(rows);
  });

  it.each<[string, string | null, boolean | null, boolean]>([
    ['a code, not the promoter', 'KY1', null, true],
    ['an empty code', '', null, false],
    ['an absent code still shows the box', null, false, true],
    ['the promoter never sees it', 'KY1', true, false],
  ])('record box: %s', (_, code, promoter, shown) => {
    expect(recipientRows(recipient({ status: '合作中', recipientFkCode: code }), deal({ isPromoter: promoter })).recordBox).toBe(shown);
  });
});

describe('header texts', () => {
  it.each([
    ['3', '2', '3室2厅'],
    ['3', null, '3室'],
    ['', '', ''],
    [null, '1', '1厅'],
  ])('layout of %s and %s is "%s"', (room, living, text) => expect(layoutText(room, living)).toBe(text));

  it('an empty score shows "-分" for clients and "" for houses', () => {
    expect([scoreText('', 1), scoreText(null, 0), scoreText('86', 0)]).toEqual(['-分', '', '86分']);
  });

  it('summary rows only for the promoter and a count other than 0', () => {
    expect([summaryShown(deal({ isPromoter: true }), 3), summaryShown(deal({ isPromoter: true }), 0), summaryShown(deal({ isPromoter: false }), 3)]).toEqual([true, false, false]);
  });

  it('the name row runs mode and department together; untyped values show as text; figures blank when absent', () => {
    expect(nameRow({ optMode: 1, deptName: '高新一店', username: '黄海涛', professionLevel: '店长' })).toBe('1高新一店-黄海涛-店长');
    expect(figures(null)).toEqual(['', '', '']);
  });
});
