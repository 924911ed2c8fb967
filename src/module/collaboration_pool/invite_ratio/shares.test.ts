/*
 * Pins down the share table's rules without a controller or network: which message a set of shares
 * earns, and how back-end rows and picked people merge into one table. The second group passes
 * plain payloads to buildTable and then looks at two things, the table returned and the picked
 * array passed in, because that array is edited in place. Refused payloads must leave both without
 * effect.
 */
import { describe, expect, it } from 'vitest';
import { UserVO } from '../../../entity/vo/user_vo';
import { buildTable, checkShares, NOT_100, rowLabel, UNFILLED } from './shares';

/**
 * Builds the smallest rows checkShares accepts; null stands for a share the back end did not send.
 */
const rows = (...shares: (string | null)[]) => shares.map((proportion) => ({ proportion }));

describe('share checks, in order', () => {
  // A null message means the table may be sent. Unfilled is reported ahead of the sum, so 10,
  // empty, 10 gives UNFILLED though 20 is wrong too. Likewise 50, 37.5 and 12.5 add up to 100, yet
  // the decimals fail the whole-number pattern and count as 0. No rows leaves the sum at 0, hence
  // NOT_100.
  it.each<[string, (string | null)[], string | null]>([
    ['50, 30 and 20', ['50', '30', '20'], null],
    ['50, 30 and 19', ['50', '30', '19'], NOT_100],
    ['an untouched new row', ['50', '50', ''], UNFILLED],
    ['a typed 0', ['50', '0', '50'], UNFILLED],
    ['a typed 00 beside 100', ['100', '00'], UNFILLED],
    ['a 000 beside 50 and 50', ['50', '50', '000'], UNFILLED],
    ['a leading zero that is not 0', ['050', '50'], null],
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
    // Person 2 is picked twice, so trimming has to remove every match and not stop at the first.
    const picked = [new UserVO('武侯三店', 'd2', '2', '陈思琪'), new UserVO('锦江一店', 'd5', '5', '张伟'), new UserVO('武侯三店', 'd2', '2', '陈思琪')];
    const table = buildTable(pool, picked)!;
    expect(picked.map((p) => p.id)).toEqual(['5']);
    expect(table.rows.map((r) => r.toJson())).toEqual([
      ...pool.map((r) => ({ proportion: null, ...r })),
      { userId: '5', departmentId: 'd5', username: '张伟', type: 2, confirm: 1, proportion: '' },
    ]);
    // A pool row without a share starts with an empty field, while a newly added person starts
    // with "0" although the row's own share is still ''.
    expect(table.fields).toEqual(['50', '40', '', '0']);
    expect(table.rows.map(rowLabel)).toEqual(['王晓燕(发起方)', '陈思琪(接收方)', '黄海涛(背书人)', '张伟(接收方)']);
  });

  it('without a picked list nothing is added; a payload that is no list gives no table', () => {
    expect(buildTable(pool, null)!.rows.length).toBe(3);
    expect(buildTable({ rows: pool }, [])).toBeNull();
    expect(buildTable(null, [])).toBeNull();
  });

  it('ids and shares sent as numbers, and roles sent as texts, are read: no party drops out', () => {
    const picked = [new UserVO('锦江一店', 'd2', '2', '陈思琪'), new UserVO('锦江一店', 'd5', '5', '张伟')];
    const table = buildTable(
      [
        { userId: 1, departmentId: 11, username: '王晓燕', type: 1, confirm: 1, proportion: 50 },
        { userId: 2, departmentId: 'd2', username: '陈思琪', type: '2', confirm: '0', proportion: '50' },
      ],
      picked,
    )!;
    expect(table.rows.map((r) => r.toJson())).toEqual([
      { userId: '1', departmentId: '11', username: '王晓燕', type: 1, confirm: 1, proportion: '50' },
      { userId: '2', departmentId: 'd2', username: '陈思琪', type: 2, confirm: 0, proportion: '50' },
      { userId: '5', departmentId: 'd5', username: '张伟', type: 2, confirm: 1, proportion: '' },
    ]);
    expect(table.fields).toEqual(['50', '50', '0']);
    // The number id 2 is the picked 陈思琪: she left the picked list.
    expect(picked.map((p) => p.id)).toEqual(['5']);
  });

  it.each<[string, unknown]>([
    ['a row that is no record', [pool[0], 'x']],
    ['a share that is a list', [pool[0], { ...pool[1], proportion: ['40'] }]],
    ['a role that is no whole number', [{ ...pool[0], type: 1.5 }, pool[1]]],
    ['a name that is a record', [pool[0], { ...pool[1], username: { cn: '陈思琪' } }]],
  ])('%s refuses the whole table and leaves the picked list alone', (_, payload) => {
    // Person 2 is also in some of these payloads. Trimming starts after every row has been read,
    // so a bad row anywhere keeps this pick in place.
    const picked = [new UserVO('武侯三店', 'd2', '2', '陈思琪')];
    expect(buildTable(payload, picked)).toBeNull();
    expect(picked.map((p) => p.id)).toEqual(['2']);
  });
});
