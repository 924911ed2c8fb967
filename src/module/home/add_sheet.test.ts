/*
 * Checks the add sheet's picks and the keyword-search helpers as plain objects and functions,
 * without rendering anything. The first group taps picks and compares what confirm returns, either
 * a toast or an action as JSON text. The second builds search kinds from JSON and checks the host
 * arguments and the button label.
 */
import { describe, expect, it } from 'vitest';
import { Search } from '../../entity/vo/define_menu';
import { AddSheetPicks, searchLabel, searchSkipArgs } from './add_sheet';

/**
 * Order matters: purposeGrid goes by index, confirm by the name at that index. 住宅 opens both
 * purpose lists, but index 1 differs, so reading the wrong list shows up there.
 */
const DEALS = ['出售', '出租', '求购', '求租'];
const HOUSE = ['住宅', '别墅', '商铺'];
const CLIENT = ['住宅', '写字楼'];

/**
 * Goes through the same toggling methods as real taps; on a new object one tap per index leaves it
 * picked.
 */
function picks(deal: number, house = -1, client = -1): AddSheetPicks {
  const p = new AddSheetPicks();
  if (deal >= 0) p.pickDealType(deal);
  if (house >= 0) p.pickHousePurpose(house);
  if (client >= 0) p.pickClientPurpose(client);
  return p;
}
/**
 * Parsing drops the key order from the comparison, which is why the raw text has its own test
 * below.
 */
const sent = (p: AddSheetPicks, deals = DEALS) => {
  const r = p.confirm(deals, HOUSE, CLIENT);
  return 'pageData' in r ? JSON.parse(r.pageData) : r;
};

describe('add sheet', () => {
  // Rows with both purposes picked show that the trade decides: picks(2, 0, 1) is 求购, so client
  // index 1, 写字楼, is sent and house index 0 is ignored.
  it.each([
    ['nothing picked', picks(-1), { toast: '请选择交易类型' }],
    ['a house trade without purpose', picks(0), { toast: '请选择用途' }],
    ['a house trade with only a client purpose', picks(1, -1, 0), { toast: '请选择用途' }],
    ['a client trade with only a house purpose', picks(3, 1), { toast: '请选择用途' }],
    ['出售 and a house purpose', picks(0, 2), { type: 'input', uri_param: { purpose: '商铺', type: '出售' }, uri: '/house/ViewHouseInput' }],
    ['出租 and a house purpose', picks(1, 0, 1), { type: 'input', uri_param: { purpose: '住宅', type: '出租' }, uri: '/house/ViewHouseInput' }],
    ['求购 and a client purpose', picks(2, 0, 1), { type: 'input', uri_param: { purpose: '写字楼', type: '求购' }, uri: '/client/ViewClientInput' }],
    ['求租 and a client purpose', picks(3, -1, 0), { type: 'input', uri_param: { purpose: '住宅', type: '求租' }, uri: '/client/ViewClientInput' }],
  ])('%s', (_, p, expected) => {
    expect(sent(p)).toEqual(expected);
  });

  it('writes the action keys in their order', () => {
    const r = picks(0, 0).confirm(DEALS, HOUSE, CLIENT);
    expect('pageData' in r && r.pageData).toBe('{"type":"input","uri_param":{"purpose":"住宅","type":"出售"},"uri":"/house/ViewHouseInput"}');
  });

  it('with no trade types always asks for one', () => {
    // Index 0 is picked, but an empty list has no name there, so the trade type counts as missing.
    expect(sent(picks(0, 0), [])).toEqual({ toast: '请选择交易类型' });
  });

  it('a second tap clears a pick; a new trade type keeps the purposes; reset clears all', () => {
    const p = picks(0, 1);
    p.pickDealType(0);
    // Clearing the trade type returns its index to -1, for which the house grid shows.
    expect([p.dealTypeIndex, p.purposeGrid]).toEqual([-1, 'house']);
    p.pickDealType(3);
    expect([p.dealTypeIndex, p.housePurposeIndex, p.purposeGrid]).toEqual([3, 1, 'client']);
    // Switched from 出售 with a house purpose to 求租 without a client purpose.
    expect(sent(p)).toEqual({ toast: '请选择用途' });
    p.reset();
    expect([p.dealTypeIndex, p.housePurposeIndex, p.clientPurposeIndex]).toEqual([-1, -1, -1]);
  });

  it('shows no purpose grid past the four trade types', () => {
    expect(picks(4).purposeGrid).toBeNull();
  });
});

describe('keyword search', () => {
  const kinds = [
    Search.fromJson({ type: '出售', param_name: 'keyword', select: ['小区名'], action: { type: 'native', uri: 'house/search', uri_param: { type: 'sale', if_desktop: 1 } } }),
    Search.fromJson({ type: '出租', param_name: 'kw' }),
  ];

  it('hands the picked kind as a map, its action as JSON text and its list as a list', () => {
    expect(searchSkipArgs(kinds, 0)).toEqual({
      searchData: { type: '出售', param_name: 'keyword', select: ['小区名'], action: { type: 'native', uri: 'house/search', uri_param: { type: 'sale', if_desktop: 1 } } },
      pageData: '{"type":"native","uri":"house/search","uri_param":{"type":"sale","if_desktop":1}}',
      listData: ['小区名'],
    });
  });

  it('a kind without action sends "null" and no action key', () => {
    const args = searchSkipArgs(kinds, 1)!;
    // This is the four-letter text, not a null value: pageData stays a string even without an
    // action.
    expect(args.pageData).toBe('null');
    expect(Object.keys(args.searchData as object)).toEqual(['type', 'param_name', 'select']);
    expect(args.listData).toEqual([]);
  });

  // An empty list, an index equal to the length and -1 each read undefined from the array.
  it.each([[[], 0], [kinds, 2], [kinds, -1]])('sends nothing without a kind at the index', (list, i) => {
    expect(searchSkipArgs(list as Search[], i as number)).toBeNull();
  });

  it.each([
    [0, '出售'],
    [3, '求租'],
    [4, '新房'],
    [5, ''],
  ])('labels index %i as %j', (i, label) => {
    // Five kinds, with 新房 at index 4. At index 3 the trade name 求租 wins over the list's own 出租;
    // index 5 is past both lists and gives empty text.
    const list = [...kinds, ...kinds, Search.fromJson({ type: '新房' })];
    expect(searchLabel(DEALS, list, i)).toBe(label);
  });
});
