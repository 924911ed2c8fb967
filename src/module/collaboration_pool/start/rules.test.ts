/*
 * Checks the start form's rules as plain function calls, without a page or a controller. Small
 * builders supply a person, a complete invitation and a form state, so that each row names just
 * the values that differ. Most cases are tables pairing an input with the exact result, and where
 * several checks or keys follow one another the expected value also pins how far the function got.
 * The condition helpers change their list in place, so those tests build a new one each time.
 */
import { describe, expect, it } from 'vitest';
import { CooperationInviteDTO } from '../../../entity/dto/cooperationInvite_dto';
import { House } from '../../../entity/vo/consociation_setting_vo';
import { UserVO } from '../../../entity/vo/user_vo';
import {
  checkForm,
  coinCount,
  countKind,
  isHouseType,
  pickerRowText,
  promoterText,
  readSponsor,
  readUriParam,
  toggleCondition,
  type FormState,
} from './rules';

/**
 * `extra` is assigned after construction, so a row sets just the marks it is about; the counts
 * below rely on `score` being unset unless given here.
 */
const person = (id: string, extra: Partial<UserVO> = {}) =>
  Object.assign(new UserVO('高新一店', '1203', id, `p${id}`), extra);

/**
 * Passes every check as it stands: 60 + 40 = 100, with a title and a remark. A row that overrides
 * one field therefore fails for that field alone.
 */
const complete = { sponsorProportion: '60', recipientProportion: '40', title: '急售', remark: '业主诚心' };

/**
 * The defaults switch off both endorser checks and describe a house record. `extra` is spread last
 * so that it can override them.
 */
function form(dto: Partial<CooperationInviteDTO>, extra: Partial<FormState> = {}): FormState {
  return {
    dto: new CooperationInviteDTO(dto),
    endorserMust: false,
    endorserShare: false,
    endorsers: [],
    isHouse: true,
    ...extra,
  };
}

describe('checkForm', () => {
  // Two endorsers at 10 each. With 40 + 40 they bring the sum to 100; with the complete form's 60
  // + 40 they bring it to 120, which is refused.
  const shared = [person('1', { proportion: '10' }), person('2', { proportion: '10' })];
  // Columns: name, form, expected message, expected `kernelStep`. The flag is false for a missing
  // endorser or share and true from the sum check onward, so moving a check across that point
  // fails a row even if its message stays the same.
  it.each<[string, FormState, string | null, boolean]>([
    ['endorser required, none chosen', form(complete, { endorserMust: true }), '请选择背书人', false],
    [
      'endorser required, only the principal',
      form(complete, { endorserMust: true, endorsers: [person('9', { byPrincipalUser: true })] }),
      null,
      true,
    ],
    [
      'required endorser wins over every later check',
      form({}, { endorserMust: true }),
      '请选择背书人',
      false,
    ],
    ['no sponsor share', form({ ...complete, sponsorProportion: '' }), '请填写发起方分成比例', false],
    ['no recipient share', form({ ...complete, recipientProportion: null }), '请填写接收方分成比例', false],
    [
      '60 + 40, switch off: endorsers shares ignored',
      form(complete, { endorsers: [person('1', { proportion: '50' })] }),
      null,
      true,
    ],
    [
      'switch on, an endorser without a share',
      form(complete, { endorserShare: true, endorsers: [person('1', { proportion: '' })] }),
      '请填写背书人分成比例',
      false,
    ],
    [
      'switch on, 40 + 40 + 10 + 10',
      form(
        { ...complete, sponsorProportion: '40', recipientProportion: '40' },
        { endorserShare: true, endorsers: shared },
      ),
      null,
      true,
    ],
    ['switch on with no endorsers sums the two shares', form(complete, { endorserShare: true }), null, true],
    ['sum 90', form({ ...complete, recipientProportion: '30' }), '分成比例总和应为100%', true],
    [
      'switch on, 60 + 40 + 10 + 10 is too much',
      form(complete, { endorserShare: true, endorsers: shared }),
      '分成比例总和应为100%',
      true,
    ],
    ['no title', form({ ...complete, title: '' }), '请填写合作标题', true],
    ['no remark on a house record', form({ ...complete, remark: null }), '请描述房主的大致情况', true],
    [
      'no remark on a client record',
      form({ ...complete, remark: '' }, { isHouse: false }),
      '请描述客户的大致情况',
      true,
    ],
  ])('%s', (_, f, message, kernelStep) => {
    expect(checkForm(f)).toEqual({ message, kernelStep });
  });
});

describe('pricing', () => {
  // "05" keeps its text beside the value 5, because the reward way shows the price as sent. "2.5"
  // does not match the whole-number pattern, and a bare "5" is refused because the payload itself
  // must be an object.
  it.each<[unknown, ReturnType<typeof readSponsor>]>([
    [{ sponsor: null }, { kind: 'free' }],
    [{}, { kind: 'free' }],
    [{ sponsor: '' }, { kind: 'free' }],
    [{ sponsor: '0' }, { kind: 'free' }],
    [{ sponsor: '05' }, { kind: 'price', text: '05', value: 5 }],
    [{ sponsor: 3 }, { kind: 'price', text: '3', value: 3 }],
    [{ sponsor: '2.5' }, { kind: 'unreadable' }],
    [{ sponsor: 'abc' }, { kind: 'unreadable' }],
    [{ sponsor: true }, { kind: 'unreadable' }],
    ['5', { kind: 'unreadable' }],
  ])('sponsor of %j', (payload, expected) => {
    expect(readSponsor(payload)).toEqual(expected);
  });

  // Way 1 multiplies the value, 5 × 3 = 15, and gives "0" for no recipients. Way 2 ignores the
  // recipients and returns the text untouched, so "05" stays "05".
  it.each<[number, string, number, number, string]>([
    [1, '5', 5, 3, '15'],
    [1, '5', 5, 0, '0'],
    [2, '05', 5, 3, '05'],
    [2, '7', 7, 0, '7'],
  ])('way %i, sponsor %s, %i recipients → %s coins', (way, text, value, n, expected) => {
    expect(coinCount(way, { text, value }, n)).toBe(expected);
  });
});

describe('readUriParam', () => {
  // Every key holds the type the reader accepts. `endorserNum` is the text "3" on purpose: a
  // number there ends the reading.
  const full = {
    fkId: 'F1',
    fkCode: 'C1',
    type: '出租',
    endorserMust: true,
    endorserNum: '3',
    principalUserId: '7',
    principalUsername: '李',
    principalDepartmenId: '9',
    principalDeptName: '店',
  };
  it('reads every key of a full reply', () => {
    expect(readUriParam(full)).toEqual({ ...full, complete: true });
  });
  // The last column lists the keys that were read before the stop. With `endorserNum: 2`, the four
  // keys ahead of it survive and no principal key is read.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a number as endorserNum stops before it',
      { ...full, endorserNum: 2 },
      ['fkId', 'fkCode', 'type', 'endorserMust'],
    ],
    ['a missing endorserMust stops there', { ...full, endorserMust: undefined }, ['fkId', 'fkCode', 'type']],
    ['a number as fkCode stops at once after fkId', { ...full, fkCode: 12 }, ['fkId']],
    [
      'a missing principal name stops after the id',
      { ...full, principalUsername: undefined },
      ['fkId', 'fkCode', 'type', 'endorserMust', 'endorserNum', 'principalUserId'],
    ],
  ])('%s', (_, reply, read) => {
    const p = readUriParam(reply);
    expect(p.complete).toBe(false);
    // Object.keys follows insertion order, so this comparison checks the reading order too.
    // `complete` is filtered out because it is present from the start.
    expect(Object.keys(p).filter((k) => k !== 'complete')).toEqual(read);
  });
  it('absent record keys read as none; a non-map reads nothing', () => {
    // Takes out the three keys that may be absent. They come back as null and the reading goes on,
    // unlike a missing `endorserMust`, which ends it.
    const { fkId: _a, fkCode: _b, type: _c, ...rest } = full;
    expect(readUriParam(rest)).toMatchObject({ fkId: null, fkCode: null, type: null, complete: true });
    expect(readUriParam(null)).toEqual({ complete: false });
    // An array is an object to `typeof`, so this case needs the reader's separate array check.
    expect(readUriParam(['x'])).toEqual({ complete: false });
  });
});

describe('conditions', () => {
  // A function rather than a constant, since `toggleCondition` flips the flags on the objects
  // themselves and one test would otherwise see another's ticks.
  const list = (): House[] => [
    Object.assign(new House(), { name: '陪同', type: 'accompany', isTrue: true }),
    Object.assign(new House(), { name: '钥匙', type: 'key', isTrue: false }),
    Object.assign(new House(), { name: '不接受', type: 'notAccepted', isTrue: false }),
  ];
  it('ticking "notAccepted" clears the others, ticking another clears it', () => {
    const l = list();
    toggleCondition(l, 2);
    expect(l.map((c) => c.isTrue)).toEqual([false, false, true]);
    toggleCondition(l, 1);
    expect(l.map((c) => c.isTrue)).toEqual([false, true, false]);
    // Unticking an ordinary condition ticks nothing in its place, so a list with no condition
    // ticked is a valid state.
    toggleCondition(l, 1);
    expect(l.map((c) => c.isTrue)).toEqual([false, false, false]);
  });
  it('the promoter text lists the ticked types in order, "" for a missing type', () => {
    const l = list();
    l[1].isTrue = true;
    l[1].type = null;
    // Compared after parsing, so the order of the two keys in the text does not matter. The client
    // side is still an empty array when it has no conditions.
    expect(JSON.parse(promoterText(l, []))).toEqual({ house: ['accompany', ''], client: [] });
  });
});

describe('picked people', () => {
  // The kinds overlap, so the counts add up to more than five. "custom" takes everyone without a
  // score (2, 3, 4, 5), while "organisation" also drops 3 and 4 for their marks. Person 5 shows
  // that a flag of false counts like an unset one.
  const list = [
    person('1', { score: '90' }),
    person('2'),
    person('3', { byMode: true }),
    person('4', { byPrincipalUser: true }),
    person('5', { byMode: false, byPrincipalUser: false }),
  ];
  it.each([
    ['expert', 1],
    ['organisation', 2],
    ['system', 1],
    ['custom', 4],
  ] as const)('%s: %i', (kind, n) => {
    expect(countKind(list, kind)).toBe(n);
  });
  it('a row shows its count only once someone of its kind is listed', () => {
    expect(pickerRowText('按体系选择', [], 'system')).toBe('按体系选择');
    expect(pickerRowText('选择楼盘专家', list, 'expert')).toBe('选择楼盘专家（已选1）');
  });
  // A null type falls to the client side, so the form has wording even without a type.
  it.each([
    ['出售', true],
    ['出租', true],
    ['求购', false],
    [null, false],
  ] as const)('type %s is a house record: %s', (type, house) => {
    expect(isHouseType(type)).toBe(house);
  });
});
