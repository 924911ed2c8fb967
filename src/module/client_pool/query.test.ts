/*
 * Pins down how the pool's filters become a clue-list request, and when the "更多筛选" mark lights up.
 * Request cases go through one helper that overlays a few filters on the empty set and compares
 * the JSON that would be sent, so field names are covered along with values. The range, date and
 * highlight rules are also called directly, in tables with one row per edge case. No case shares
 * state with another, since the helper fills a new DTO on each call.
 */
import { describe, expect, it } from 'vitest';
import { ClientPoolDto } from '../../entity/dto/client_pool_dto';
import { AreaSearchItemVO } from '../../entity/vo/area_search_vo';
import { dayEndSeconds, dayStartSeconds, EMPTY_FILTERS, fillQuery, isMoreFiltrate, orderedBounds, type PoolFilters } from './query';

/**
 * A fresh DTO per call matters because fillQuery writes into the record it is given. Trade type 0
 * (求购) and page 1 apply unless a case says otherwise.
 */
const query = (f: Partial<PoolFilters>, trade: 0 | 1 = 0, page = 1) => fillQuery(new ClientPoolDto(), { ...EMPTY_FILTERS, ...f }, trade, page).toJson();

describe('the clue-list request', () => {
  it('with every filter empty asks for page 1 of 求购 leads with the default labels', () => {
    // The sale fields are empty texts while the rent fields are null: the active trade type sends
    // its bounds as typed, even when blank, and the other type's are nulled.
    expect(query({})).toEqual({
      type: '求购',
      is_dept: '所有',
      sale_pay_min: '',
      sale_pay_max: '',
      rent_pay_min: null,
      rent_pay_max: null,
      room_min: '',
      room_max: '',
      area_min: '',
      area_max: '',
      follow: '不限',
      visit: '不限',
      prefer_region: [],
      start_time: null,
      end_time: null,
      page: 1,
      pageSize: 20,
    });
  });

  it('puts the price range in the fields of the trade type and nulls the others', () => {
    // Arguments two and three are the trade type (1, 求租) and the page.
    const rent = query({ minPrice: '2000', maxPrice: '5000' }, 1, 3);
    expect([rent.type, rent.rent_pay_min, rent.rent_pay_max, rent.sale_pay_min, rent.sale_pay_max, rent.page]).toEqual(['求租', '2000', '5000', null, null, 3]);
    const buy = query({ minPrice: '100', maxPrice: '300' }, 0);
    expect([buy.type, buy.sale_pay_min, buy.sale_pay_max, buy.rent_pay_min, buy.rent_pay_max]).toEqual(['求购', '100', '300', null, null]);
  });

  it('sends the labels of scope, follow-up and viewing, and the area names in pick order', () => {
    // The last area has no name and must go out as an empty text, so the list keeps one entry per
    // pick.
    const areas = [new AreaSearchItemVO('3', '玉林', 'region'), new AreaSearchItemVO('1', '武侯区', 'district'), new AreaSearchItemVO('9', null, 'community')];
    const q = query({ areas, scopeIndex: 1, followIndex: 2, visitIndex: 1 });
    expect([q.prefer_region, q.is_dept, q.follow, q.visit]).toEqual([['玉林', '武侯区', ''], '本店', '无跟进', '有带看']);
  });

  it('reads dates as local days: the start at midnight, the end through its last second', () => {
    // The same day at both ends must still cover that whole day.
    const q = query({ startTime: '2022-03-05', endTime: '2022-03-05' });
    // Months count from 0 in the Date constructor, so 2 is March. Building the expected value from
    // local parts lets the test pass in any time zone.
    expect(q.start_time).toBe(new Date(2022, 2, 5).getTime() / 1000);
    expect(q.end_time).toBe(new Date(2022, 2, 6).getTime() / 1000 - 1);
    expect(query({ startTime: '2021-11-01' }).end_time).toBeNull();
  });
});

describe('ranges', () => {
  // The first row would fail under text comparison, where "10" sorts before "2". In the "007" row
  // the bounds compare as 7 and 3 and swap, but the typed text is kept.
  it.each([
    ['10', '2', ['2', '10'], 'a smaller maximum swaps'],
    ['2', '10', ['2', '10'], 'in order stays'],
    ['5', '5', ['5', '5'], 'equal bounds stay'],
    ['5', '', ['5', ''], 'one empty end is not compared'],
    ['', '3', ['', '3'], 'an empty minimum is not compared'],
    ['300', '100', ['100', '300'], 'areas swap like prices'],
    ['007', '3', ['3', '007'], 'texts go out as typed, never as parsed numbers'],
    ['1.5', '1', ['1.5', '1'], 'a bound that is no whole number is not compared'],
    ['abc', '1', ['abc', '1'], 'nor is a word'],
    ['-2', '-5', ['-5', '-2'], 'signed whole numbers compare as numbers'],
  ])('%s to %s gives %j (%s)', (min, max, expected) => {
    expect(orderedBounds(min, max)).toEqual(expected);
  });

  it('are ordered in the request for price, rooms and area alike', () => {
    const q = query({ minPrice: '10', maxPrice: '2', minRoom: '4', maxRoom: '1', minArea: '300', maxArea: '100' });
    expect([q.sale_pay_min, q.sale_pay_max, q.room_min, q.room_max, q.area_min, q.area_max]).toEqual(['2', '10', '1', '4', '100', '300']);
  });
});

describe('date texts', () => {
  // The rows fail for different reasons: "2022-3-5" lacks the two-digit month and day, while
  // "2022-02-30" fits the pattern but Date rolls it over to 2 March, which no longer matches the
  // parts typed.
  it.each([
    ['', null],
    ['2022-3-5', null],
    ['2022-02-30', null],
    ['2022-13-01', null],
    ['nonsense', null],
  ])('%j is no day', (text, expected) => {
    expect(dayStartSeconds(text)).toBe(expected);
    expect(dayEndSeconds(text)).toBe(expected);
  });

  it('a day is 24 hours minus a second from start to end in this zone', () => {
    const start = dayStartSeconds('2024-02-29')!;
    const end = dayEndSeconds('2024-02-29')!;
    expect(new Date(start * 1000).getHours()).toBe(0);
    expect(new Date(end * 1000).getDate()).toBe(29);
    // One second after the end is already 1 March, so together with the check above the end is
    // fixed to the exact last second of the leap day.
    expect(new Date((end + 1) * 1000).getDate()).toBe(1);
  });
});

describe('"更多筛选" highlight', () => {
  // Chips are judged by the pending filters and bounds by the applied ones, which is why the last
  // row, with an applied scope and nothing pending, gives false.
  it.each([
    [{}, {}, false],
    [{ scopeIndex: 1 }, {}, true],
    [{ followIndex: 1 }, {}, true],
    [{ visitIndex: 2 }, {}, true],
    // Typed but not applied bounds do not count; applied ones do.
    [{}, { minRoom: '2' }, true],
    [{}, { maxArea: '90' }, true],
    [{}, { scopeIndex: 1 }, false],
  ])('pending %j, applied %j → %s', (pending, applied, expected) => {
    expect(isMoreFiltrate({ ...EMPTY_FILTERS, ...pending }, { ...EMPTY_FILTERS, ...applied })).toBe(expected);
  });
});
