import { describe, expect, it } from 'vitest';
import { UserVO } from '../../../entity/vo/user_vo';
import { buildTable, checkShares, NOT_100, rowLabel, UNFILLED } from './shares';

const rows = (...shares: (string | null)[]) => shares.map((proportion) => ({ proportion }));

describe('share checks, in order', () => {
  it.each<[string, (string | null)[], string | null]>([
    ['50, 30 and 20', ['50', '30', '20'], null],
    ['50, 30 and 19', ['50', '30', '19'], NOT_100],
    ['an untouched new row', ['50', '50', ''], UNFILLED],
    ['a typed 0', ['50', '0', '50'], UNFILLED],
    ['an absent share', ['60', null, '40'], UNFILLED],
    ['unfilled wins over a wrong sum', ['10', '', '10'], UNFILLED],
    ['a share with a decimal point from the back end', ['50', '37.5', '12.5'], UNFILLED],
    ['no rows at all', [], NOT_100],
    ['one party cannot reach 100', ['99'], NOT_100],
  ])('%s', (_, shares, message) => {
    expect(checkShares(rows(...shares))).toBe(message);
  });
});

describe('the table', () => {
  const pool = [
    { userId: '1', departmentId: 'd1', username: '王晓燕', type: 1, confirm: 1, proportion: '50' },
    { userId: '2', departmentId: 'd2', username: '陈思琪', type: 2, confirm: 0, proportion: '40' },
    { userId: '3', departmentId: 'd1', username: '黄海涛', type: 3, confirm: 1 },
  ];

  it('people already in the pool leave the picked list itself; the others join as recipients with empty shares', () => {
    const picked = [new UserVO('武侯三店', 'd2', '2', '陈思琪'), new UserVO('锦江一店', 'd5', '5', '张伟'), new UserVO('武侯三店', 'd2', '2', '陈思琪')];
    const table = buildTable(pool, picked)!;
    expect(picked.map((p) => p.id)).toEqual(['5']);
    expect(table.rows.map((r) => r.toJson())).toEqual([
      ...pool.map((r) => ({ proportion: null, ...r })),
      { userId: '5', departmentId: 'd5', username: '张伟', type: 2, confirm: 1, proportion: '' },
    ]);
    expect(table.fields).toEqual(['50', '40', '', '0']);
    expect(table.rows.map(rowLabel)).toEqual(['王晓燕(发起方)', '陈思琪(接收方)', '黄海涛(背书人)', '张伟(接收方)']);
  });

  it('without a picked list nothing is added; a payload that is no list gives no table', () => {
    expect(buildTable(pool, null)!.rows.length).toBe(3);
    expect(buildTable({ rows: pool }, [])).toBeNull();
    expect(buildTable(null, [])).toBeNull();
  });
});
