/*
 * Drives the score table controller through its public methods and checks both its state and the
 * requests it sends. Each test opens a controller with route arguments, picks recorded calls out
 * of the fake by operation name, and answers them in whatever order the case needs. The gateway
 * and the fake are rebuilt before each test, and the registry and navigator are reset after it.
 * Requests are recorded as soon as the controller makes them, so many checks follow an action
 * directly, without waiting for a reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GateWayDioClient } from '../../dio/dio_client_gateway';
import { DioManager } from '../../dio/dio_manager';
import type { TableHeartDto } from '../../entity/dto/table_perspective_dto';
import type { JsonMap } from '../../entity/json';
import { ResultList2 } from '../../entity/vo/search_name_vo';
import { ResultList, TableHeartContentVo } from '../../entity/vo/table_heart_content_vo';
import { ResultList1, TablePerspectiveContentVo } from '../../entity/vo/table_perspective_content_vo';
import { Nav } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { SystemChrome } from '../../platform/system_chrome';
import { pivotHeaderSample, cardiographHeaderSample } from '../../../mock/samples/table_header_vo';
import type { IntegralTableApi } from './api';
import { ALL_ORIENTATIONS, IntegralTableController, PORTRAIT_UP } from './controller';
import { dateText, valueText } from './measures';

// A fake API whose every call waits until the test answers it, so reply order is ours.
interface Call {
  op: string;
  page?: number;
  type?: number;
  query?: JsonMap;
  answer(v: unknown): Promise<void>;
}

function fakeApi() {
  const calls: Call[] = [];
  const call = (op: string, extra: Partial<Call> = {}) =>
    new Promise<unknown>((resolve) => {
      // The call is recorded while the promise is still open, so a test can inspect a request that
      // has had no reply yet.
      calls.push({
        op,
        ...extra,
        answer: async (v) => {
          resolve(v);
          // Resolving only queues the controller's continuation. Five microtask turns let its
          // chained awaits finish, so a test can check the state right after `await answer(...)`.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        },
      });
    });
  const api = {
    // `toJson` runs at the moment of the call, as in the real API, so the recorded query is the
    // one this request would have sent.
    getTablePerspective: (page: number, q: TableHeartDto) => call('pivot', { page, query: q.toJson() }),
    getTablePerspectiveSum: (q: TableHeartDto) => call('pivotSum', { query: q.toJson() }),
    getTableHeart: (page: number, q: TableHeartDto) => call('heart', { page, query: q.toJson() }),
    getTableHeartSum: (q: TableHeartDto) => call('heartSum', { query: q.toJson() }),
    getTableHeader: (type: number) => call('header', { type }),
    getOperatingModel: () => call('modes'),
    getCardSonDept: () => call('districts'),
  };
  // Answered calls stay in the list, so the length counts all requests of that kind since the test
  // began, the opening load included.
  const pending = (op: string) => calls.filter((c) => c.op === op);
  const last = (op: string) => pending(op)[pending(op).length - 1];
  // The cast goes through `unknown` because the fake has no `client` field, which the real class
  // declares.
  return { api: api as unknown as IntegralTableApi, calls, pending, last };
}

/**
 * `totalElements` defaults to the rows of this one page; a test that checks the total over several
 * pages has to pass it, as in 2 rows of 6.
 */
const pivotPage = (names: string[], totalPages: number, totalElements = names.length) =>
  TablePerspectiveContentVo.fromJson({ totalElements, totalPages, resultList: names.map((n) => ({ subTypeName: n, typeName: '门店', averagePerformance: 100 })) });
const heartPage = (rows: JsonMap[], totalPages = 1) => TableHeartContentVo.fromJson({ totalElements: rows.length, totalPages, resultList: rows });

let fake: ReturnType<typeof fakeApi>;
let gateway: GateWayDioClient;
let updateToken: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  SystemChrome.forget();
  fake = fakeApi();
  gateway = Get.put(GateWayDioClient, new GateWayDioClient(new DioManager()), { permanent: true });
  // The spy sits on the registered instance, so the gateway has to be put in before a controller
  // opens and hands over its token.
  updateToken = vi.spyOn(gateway, 'updateToken');
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/** A controller opened as its route opens it, with `args` as the route arguments. */
function open(args: unknown): IntegralTableController {
  return Get.withOwner('route', args, () => Get.put(IntegralTableController, new IntegralTableController(fake.api)));
}

describe('opening the page', () => {
  it('with a token switches the gateway, loads the dictionaries, headers 3 and the pivot table', async () => {
    const orientations = vi.spyOn(SystemChrome, 'setPreferredOrientations');
    const c = open({ missToken: 'tk' });
    expect(updateToken).toHaveBeenCalledWith('tk');
    expect(gateway.dio.options.headers).toEqual({ token: 'tk' });
    expect(orientations).toHaveBeenCalledWith(ALL_ORIENTATIONS);
    // No call has been answered yet, so this also proves that all five requests go out at once,
    // without one waiting for another's reply.
    expect(fake.calls.map((k) => k.op)).toEqual(['modes', 'districts', 'header', 'pivot', 'pivotSum']);
    expect(fake.last('header').type).toBe(3);
    const today = dateText(new Date());
    // The default range is a single day, with today as both its start and its end.
    expect(fake.last('pivot')).toMatchObject({
      page: 1,
      query: { areaIdList: [], deptIdList: [], dimension: 1, operatingModeList: [], queryTimeList: [today, today], resourceId: '1143', sort: 'DESC', sortBy: 'averagePerformance', userIdList: [] },
    });
    // Deleting the controller ends its life as leaving the route would, and that must bring the
    // portrait lock back.
    Get.delete(IntegralTableController);
    expect(orientations).toHaveBeenLastCalledWith(PORTRAIT_UP);
    expect(c.perspective.items).toEqual([]);
  });

  // Only an object with a string `missToken` counts: the number 42 and the bare string 'tk' are
  // both refused.
  it.each([[undefined], [null], [{}], [{ missToken: 42 }], ['tk']])('with arguments %j hands over nothing and loads nothing', (args) => {
    const c = open(args);
    expect(fake.calls).toEqual([]);
    expect(updateToken).not.toHaveBeenCalled();
    expect(c.rowTitles).toEqual([]);
  });

  it('takes the legend and columns from the header reply and marks the default sort column', async () => {
    const c = open({ missToken: 'tk' });
    await fake.last('header').answer([
      { headerName: 'subTypeName', headerValue: 'L', sort: false },
      { headerName: 'typeName', headerValue: 'A', sort: false },
      { headerName: 'averagePerformance', headerValue: 'B', sort: true },
    ]);
    // The first header of the reply becomes the legend, the corner cell, and the others become
    // columns, so column index 0 is the second element of the reply.
    expect(c.legendHeader.headerValue).toBe('L');
    // State 1 means descending. B gets it because its name equals the query's default `sortBy`,
    // not because it is sortable.
    expect(c.columnHeaders.map((h) => [h.headerValue, h.sortState])).toEqual([
      ['A', 0],
      ['B', 1],
    ]);
    // An unreadable element (no sort flag) keeps what was there.
    void c.searchNameList(4);
    // The second element does carry the flag, yet the first one's lack of it discards the whole
    // reply rather than just that element.
    await fake.last('header').answer([{ headerName: 'x' }, { headerName: 'y', sort: true }]);
    expect(c.columnHeaders.map((h) => h.headerValue)).toEqual(['A', 'B']);
  });

  it('puts 不限 first in every district, also one without areas', async () => {
    const c = open({ missToken: 'tk' });
    await fake.last('districts').answer([
      { id: 1, name: '武侯区', child: [{ id: 11, name: '玉林' }] },
      { id: 2, name: '锦江区' },
    ]);
    // The added entry has id 0 and takes index 0, so the areas from the reply start at index 1.
    // The filter panel tests below count their ticks this way.
    expect(c.districts.map((d) => d.child?.map((x) => [x.id, x.name]))).toEqual([
      [
        [0, '不限'],
        [11, '玉林'],
      ],
      [[0, '不限']],
    ]);
  });
});

describe('paging', () => {
  it('asks for the next page near the bottom until the last page', async () => {
    const c = open({ missToken: 'tk' });
    // Page 1 of 3 with 2 of 6 rows: the page count decides `hasMore`, while the total is only
    // shown as text.
    await fake.last('pivot').answer(pivotPage(['a', 'b'], 3, 6));
    expect([c.hasMore, c.totalText, c.rowTitles]).toEqual([true, '6', ['a', 'b']]);
    c.onBodyScroll(0, 1000); // far from the end
    expect(fake.pending('pivot')).toHaveLength(1);
    // 850 of 1000 leaves 150 to go, which is near enough to load; the call above left the full
    // 1000.
    c.onBodyScroll(850, 1000); // within a few rows of it
    c.onBodyScroll(900, 1000); // a second scroll while it loads asks nothing more
    expect(fake.pending('pivot').map((k) => k.page)).toEqual([1, 2]);
    await fake.last('pivot').answer(pivotPage(['c', 'd'], 3, 6));
    expect(c.hasMore).toBe(true);
    c.onBodyScroll(1000, 1000);
    await fake.last('pivot').answer(pivotPage(['e', 'f'], 3, 6));
    // Page 3 of 3 has arrived, so `hasMore` turns false and the scroll that follows sends no
    // fourth request.
    expect([c.hasMore, c.rowTitles.join('')]).toEqual([false, 'abcdef']);
    c.onBodyScroll(1000, 1000);
    expect(fake.pending('pivot')).toHaveLength(3);
    // The sum row is not asked for again by paging.
    expect(fake.pending('pivotSum')).toHaveLength(1);
  });

  it('steps the page counter back when a page fails, so the next pull asks for it again', async () => {
    const c = open({ missToken: 'tk' });
    await fake.last('pivot').answer(pivotPage(['a'], 3));
    c.onBodyScroll(1000, 1000);
    // A null reply stands for a failed load. The counter had moved to 2 for this request and must
    // return to 1 while the loaded row stays.
    await fake.last('pivot').answer(null);
    expect([c.page, c.rowTitles]).toEqual([1, ['a']]);
    c.onBodyScroll(1000, 1000);
    // Without the step back this pull would ask for page 3, and the rows of page 2 would be
    // missing for good.
    expect(fake.last('pivot').page).toBe(2);
  });

  it('drops late replies of an earlier query, rows and sum row alike', async () => {
    const c = open({ missToken: 'tk' });
    // Taken before the switch, because `last` would return the newer requests afterwards.
    const [firstPage, firstSum] = [fake.last('pivot'), fake.last('pivotSum')];
    c.selectDimension(2);
    await fake.last('pivot').answer(pivotPage(['new'], 1));
    await fake.last('pivotSum').answer(ResultList1.fromJson({ subTypeName: '合计', onDuty: 9 }));
    // The old replies arrive last on purpose: if they were accepted, they would overwrite the
    // newer rows and put 1 in place of 9.
    await firstPage.answer(pivotPage(['old'], 1));
    await firstSum.answer(ResultList1.fromJson({ subTypeName: '合计', onDuty: 1 }));
    expect(c.rowTitles).toEqual(['new']);
    expect(c.perspectiveSum.onDuty).toBe(9);
    expect(fake.last('pivot').query).toMatchObject({ dimension: 3 });
  });

  it('empties the sum row while a reload runs and keeps it empty when the sum fails', async () => {
    const c = open({ missToken: 'tk' });
    await fake.last('pivotSum').answer(ResultList1.fromJson({ onDuty: 9 }));
    c.reload();
    // Checked before the new sum is answered: the old total must not stand beside rows of another
    // query while the reload runs.
    expect(c.perspectiveSum.onDuty).toBeNull();
    await fake.last('pivotSum').answer(null);
    expect(c.perspectiveSum.onDuty).toBeNull();
  });
});

describe('switches', () => {
  it('心电图 reloads every time, 透视表 only from the cardiograph', async () => {
    const c = open({ missToken: 'tk' });
    c.showHeart();
    c.showHeart();
    expect(fake.pending('heart').map((k) => [k.page, k.query?.sortBy])).toEqual([
      [1, 'totalScore'],
      [1, 'totalScore'],
    ]);
    expect(fake.pending('heartSum')).toHaveLength(2);
    // The 3 comes from opening the page; each tap on the cardiograph asks for its headers again,
    // even when that table is already showing.
    expect(fake.pending('header').map((k) => k.type)).toEqual([3, 6, 6]);
    c.setStrokeVolume(2);
    c.showPerspective();
    c.showPerspective();
    // One request from opening and one from the first switch back; the second tap finds the pivot
    // table already showing and sends nothing.
    expect(fake.pending('pivot')).toHaveLength(2);
    // Going back to the pivot table also drops the cardiograph measure to 0 and restores that
    // table's own sort column.
    expect([c.measureIndex, c.tabIndex, c.query.sortBy]).toEqual([0, 0, 'averagePerformance']);
  });

  // The header type is 3 plus 3 for the cardiograph plus the dimension index: table 1 with
  // dimension 2 gives 3 + 3 + 2 = 8. The query counts dimensions from 1, so the same case sends 3.
  it.each([
    [0, 0, 3],
    [0, 1, 4],
    [0, 2, 5],
    [1, 0, 6],
    [1, 1, 7],
    [1, 2, 8],
  ])('table %d, dimension %d asks for header type %d and sends dimension + 1', (table, dimension, type) => {
    const c = open({ missToken: 'tk' });
    if (table === 1) c.showHeart();
    c.selectDimension(dimension);
    expect(fake.last('header').type).toBe(type);
    expect(fake.last(table === 1 ? 'heart' : 'pivot').query).toMatchObject({ dimension: dimension + 1 });
  });

  it('a header reply for an earlier table is dropped', async () => {
    const c = open({ missToken: 'tk' });
    const pivotHeaders = fake.last('header');
    c.showHeart();
    await fake.last('header').answer(cardiographHeaderSample);
    await pivotHeaders.answer(pivotHeaderSample);
    // One less than the sample, since its first entry goes to the legend. The pivot headers
    // arrived later but belong to the table that was left.
    expect(c.columnHeaders).toHaveLength(cardiographHeaderSample.length - 1);
    expect(c.columnHeaders.find((h) => h.sortState === 1)?.headerName).toBe('totalScore');
  });
});

describe('sorting and highlights', () => {
  it('cycles none → descending → ascending → descending with one page-1 reload each', async () => {
    const c = open({ missToken: 'tk' });
    await fake.last('header').answer(pivotHeaderSample);
    const col = c.columnHeaders.findIndex((h) => h.headerName === 'handlePerformance');
    // Counted after opening, so the slice below holds only the requests caused by the taps.
    const before = fake.pending('pivot').length;
    const sorts: [string | null, number][] = [];
    for (let i = 0; i < 3; i++) {
      c.sortTap(col, 140 + i);
      sorts.push([c.query.sort, c.columnHeaders[col].sortState]);
      expect(c.columnHeaders.filter((h) => h.sortState !== 0)).toHaveLength(1);
    }
    // The column starts unsorted because another one holds the default sort. After the first tap
    // it only alternates between descending and ascending and never returns to unsorted.
    expect(sorts).toEqual([
      ['DESC', 1],
      ['ASC', 2],
      ['DESC', 1],
    ]);
    expect(fake.pending('pivot').slice(before).map((k) => [k.page, k.query?.sortBy, k.query?.sort])).toEqual([
      [1, 'handlePerformance', 'DESC'],
      [1, 'handlePerformance', 'ASC'],
      [1, 'handlePerformance', 'DESC'],
    ]);
    // Still the one request from opening: a new order leaves the totals as they are, so sorting
    // reloads the rows alone.
    expect(fake.pending('pivotSum')).toHaveLength(1);
    // The taps passed 140, 141 and 142, and the last one is kept.
    expect(c.savedOffsetX).toBe(142);
  });

  it('an unsortable header only keeps the offset', async () => {
    const c = open({ missToken: 'tk' });
    await fake.last('header').answer(pivotHeaderSample);
    const before = fake.calls.length;
    c.sortTap(0, 77);
    // Counting all calls, not just the pivot ones, shows that the tap sends no request of any
    // kind; the sort direction stays as it was too.
    expect([fake.calls.length, c.savedOffsetX, c.query.sort]).toEqual([before, 77, 'DESC']);
  });

  it('a long press toggles a row; the legend clears them all', () => {
    const c = open({ missToken: 'tk' });
    c.toggleHighlight(3);
    c.toggleHighlight(5);
    c.toggleHighlight(3);
    expect(c.highlightedRows).toEqual([5]);
    c.clearHighlights();
    expect(c.highlightedRows).toEqual([]);
  });
});

describe('measures on loaded pages', () => {
  it('shows a second page converted like the first, and the received values under 行程量', async () => {
    const c = open({ missToken: 'tk' });
    c.showHeart();
    await fake.last('header').answer(cardiographHeaderSample);
    // Two pages in total, or the scroll further down would not ask for another one.
    await fake.last('heart').answer(heartPage([{ subTypeName: 'a', validNumber: 4, totalScore: 10 }], 2));
    c.setStrokeVolume(1);
    // Measure 1 divides the score by the row's `validNumber` and rounds: 10 / 4 = 2.5 becomes 3.
    expect(c.heartRows.map((r) => r.totalScore)).toEqual([3]);
    c.onBodyScroll(1000, 1000);
    await fake.last('heart').answer(heartPage([{ subTypeName: 'b', validNumber: 2, totalScore: 9 }], 2));
    // The row that arrived while the measure was active is converted as well: 9 / 2 = 4.5 becomes
    // 5. The first row stays at 3 and is not divided a second time.
    expect(c.heartRows.map((r) => r.totalScore)).toEqual([3, 5]);
    c.setStrokeVolume(0);
    // Only possible because the received rows are kept apart from the shown ones; rounding could
    // not be undone from 3 and 5.
    expect(c.heartRows.map((r) => r.totalScore)).toEqual([10, 9]);
    expect(c.rawHeartRows[0]).toBeInstanceOf(ResultList);
  });

  it('日人均行程量 divides by the days of the range the table was asked for; the sum row by its own count', async () => {
    const c = open({ missToken: 'tk' });
    c.showHeart();
    await fake.last('header').answer(cardiographHeaderSample);
    c.setStartDate(new Date(2024, 2, 24));
    c.setEndDate(new Date(2024, 2, 31));
    // Sends a new request for the new range, so the replies below answer that one and not the load
    // made by `showHeart`.
    c.queryDates();
    await fake.last('heart').answer(heartPage([{ subTypeName: 'a', validNumber: 4, totalScore: 10 }]));
    await fake.last('heartSum').answer(ResultList.fromJson({ subTypeName: '合计', validNumber: 2, totalScore: 28 }));
    c.pickMeasure(2);
    // Measure 2 takes the rounded value of measure 1 and divides it by the days from 24 to 31
    // March, which is 7: 3 / 7 for the row, and 28 / 2 / 7 = 2 for the sum. `valueText` writes a
    // whole number with one decimal.
    expect([valueText(c.heartRows[0].totalScore), valueText(c.heartSum.totalScore)]).toEqual(['0.42857142857142855', '2.0']);
    c.pickMeasure(1);
    expect([c.heartRows[0].totalScore, c.heartSum.totalScore]).toEqual([3, 14]);
    c.pickMeasure(0);
    expect([c.heartRows[0].totalScore, c.heartSum.totalScore]).toEqual([10, 28]);
  });
});

describe('what the switches keep', () => {
  it('a table or dimension switch keeps the sort, the filters, the highlights and the cardiograph measure, and empties the rows at once', async () => {
    const c = open({ missToken: 'tk' });
    c.showHeart();
    await fake.last('header').answer(cardiographHeaderSample);
    await fake.last('heart').answer(heartPage([{ subTypeName: 'a', validNumber: 4, totalScore: 10 }]));
    const col = c.columnHeaders.findIndex((h) => h.headerName === 'totalScore');
    c.sortTap(col); // descending already: now ascending
    c.setStrokeVolume(1);
    c.toggleHighlight(2);
    c.applySearchResult({ selected_list: [new ResultList2(3, '武侯店')], searchType: 0 });
    // The search result started another reload, so this answers the newest request; the replies
    // still open from before are out of date.
    await fake.last('heart').answer(heartPage([{ subTypeName: 'a', validNumber: 4, totalScore: 10 }]));
    c.showHeart();
    // No reply has come yet, so the rows must have been emptied by the switch itself.
    expect(c.rowTitles).toEqual([]);
    c.selectDimension(2);
    expect(fake.last('heart').query).toMatchObject({ sort: 'ASC', sortBy: 'totalScore', dimension: 3, deptIdList: [3] });
    expect([c.measureIndex, c.highlightedRows, c.chosenPeople.length]).toEqual([1, [2], 1]);
    c.showPerspective();
    // The direction, dimension and department carry over to the other table, but the sort column
    // does not: `totalScore` gives way to the pivot table's default.
    expect(fake.last('pivot').query).toMatchObject({ sort: 'ASC', sortBy: 'averagePerformance', dimension: 3, deptIdList: [3] });
    expect([c.measureIndex, c.highlightedRows]).toEqual([0, [2]]);
  });
});

describe('people and departments from the search', () => {
  it('narrows by the returned names, shows them chosen and reloads page 1 and the sum', async () => {
    const c = open({ missToken: 'tk' });
    const before = [fake.pending('pivot').length, fake.pending('pivotSum').length];
    const result = Promise.resolve({ selected_list: [new ResultList2(7, '张伟'), new ResultList2(null, '无编号'), new ResultList2(9, '李娜')], searchType: 1 });
    vi.spyOn(Nav, 'push').mockReturnValue(result);
    await c.goTableSearchPage();
    expect(Nav.push).toHaveBeenCalledWith('/table_search', { selected_list: [], searchType: 0 });
    // Search type 1 fills the user ids and 0 the department ids, with the other list left empty.
    // The entry without an id cannot narrow the query, so it is missing here although it is still
    // shown among the chosen people.
    expect([c.query.userIdList, c.query.deptIdList, c.searchType]).toEqual([[7, 9], [], 1]);
    expect(c.chosenPeople.map((e) => e.name)).toEqual(['张伟', '无编号', '李娜']);
    expect([fake.pending('pivot').length, fake.pending('pivotSum').length]).toEqual([before[0] + 1, before[1] + 1]);
    expect(fake.last('pivot').query).toMatchObject({ userIdList: [7, 9], deptIdList: [] });
  });

  it('leaving the search without 确定 changes nothing', async () => {
    const c = open({ missToken: 'tk' });
    c.applySearchResult({ selected_list: [new ResultList2(3, '武侯店')], searchType: 0 });
    const before = fake.calls.length;
    // `undefined` is what the navigator gives when the search page closes without a result.
    vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    await c.goTableSearchPage();
    // The present choice travels with the arguments, so the search page receives what is already
    // selected.
    expect(Nav.push).toHaveBeenCalledWith('/table_search', { selected_list: [c.chosenPeople[0]], searchType: 0 });
    expect([fake.calls.length, c.query.deptIdList, c.chosenPeople.length]).toEqual([before, [3], 1]);
  });

  it('an empty list clears the filter', () => {
    const c = open({ missToken: 'tk' });
    c.applySearchResult({ selected_list: [new ResultList2(3, '武侯店')], searchType: 0 });
    c.applySearchResult({ selected_list: [], searchType: 0 });
    // An empty list is a result and clears the filter, whereas `undefined` in the case above
    // leaves it alone.
    expect([c.query.deptIdList, c.query.userIdList, c.chosenPeople]).toEqual([[], [], []]);
  });
});

describe('filter panels', () => {
  const today = dateText(new Date());

  async function withDictionaries() {
    const c = open({ missToken: 'tk' });
    await fake.last('modes').answer([
      { itemCode: 1, itemValue: '直营' },
      { itemValue: '无编码' },
      { itemCode: 3, itemValue: '合伙人' },
    ]);
    // With the added entry in front, the first district's children are 0 不限, 1 A (101), 2 B (102)
    // and 3 the area without an id.
    await fake.last('districts').answer([
      { id: 10, name: '武侯区', child: [{ id: 101, name: 'A' }, { id: 102, name: 'B' }, { name: '无编号' }] },
      { id: 20, name: '锦江区', child: [{ id: 201, name: 'C' }] },
    ]);
    return c;
  }
  const reloads = () => fake.pending('pivot').length;

  it('运营模式: codes in tap order, a mode without a code adds nothing; 重置 clears', async () => {
    const c = await withDictionaries();
    // Panels and their header cells share one index: 0 mode, 1 district, 2 date, 3 measure.
    // Refilling copies the applied choice into the pending one, as opening the panel does.
    c.refillPending(0);
    for (const i of [2, 1, 0]) c.toggleMode(i);
    const before = reloads();
    c.queryModes();
    // Ticks 2, 1, 0 give the codes 3, none and 1. The mode without a code is left out of the query
    // but stays ticked.
    expect([c.query.operatingModeList, c.appliedModeIndexes, c.headerHighlighted(0), reloads() - before]).toEqual([[3, 1], [2, 1, 0], true, 1]);
    // Edits left without 查询 are dropped at the next opening.
    c.toggleMode(2);
    c.refillPending(0);
    expect(c.pendingModeIndexes).toEqual([2, 1, 0]);
    c.resetModes();
    expect([c.query.operatingModeList, c.appliedModeIndexes, c.headerHighlighted(0)]).toEqual([[], [], false]);
  });

  // 不限 and real areas exclude each other, and the later tap wins. With no usable area ticked, the
  // query takes the district's own id, and the next opening shows no ticks, not even 不限. Ticking B
  // then A gives indexes [2, 1] and so the ids [102, 101].
  it.each<[string, (c: IntegralTableController) => void, number[], number, number[]]>([
    // [case, panel edits, areaIdList, appliedDistrictId, pending ticks at the next opening]
    ['no district picked', () => {}, [], -1, []],
    ['a district with nothing ticked', (c) => c.pickDistrict(0), [10], 10, []],
    ['a district with 不限', (c) => (c.pickDistrict(0), c.toggleChild(0)), [10], 10, []],
    ['areas ticked B then A', (c) => (c.pickDistrict(0), c.toggleChild(2), c.toggleChild(1)), [102, 101], 10, [2, 1]],
    ['不限 after areas', (c) => (c.pickDistrict(0), c.toggleChild(1), c.toggleChild(0)), [10], 10, []],
    ['an area after 不限', (c) => (c.pickDistrict(0), c.toggleChild(0), c.toggleChild(2)), [102], 10, [2]],
    ['an area ticked twice', (c) => (c.pickDistrict(0), c.toggleChild(1), c.toggleChild(2), c.toggleChild(1)), [102], 10, [2]],
    ['another district drops the ticks', (c) => (c.pickDistrict(0), c.toggleChild(1), c.pickDistrict(1)), [20], 20, []],
    ['an area without an id', (c) => (c.pickDistrict(0), c.toggleChild(3), c.toggleChild(1)), [101], 10, [1]],
  ])('区 查询 with %s', async (_name, edit, areas, districtId, reopened) => {
    const c = await withDictionaries();
    c.refillPending(1);
    edit(c);
    const before = reloads();
    c.queryDistrict();
    expect([c.query.areaIdList, c.appliedDistrictId, reloads() - before]).toEqual([areas, districtId, 1]);
    expect(c.headerHighlighted(1)).toBe(districtId !== -1);
    // Pending edits left without 查询 are dropped at the next opening.
    c.pickDistrict(c.pendingDistrictIndex === 1 ? 0 : 1);
    c.refillPending(1);
    // When no district was applied the id is -1, which no district has, so `findIndex` gives -1 as
    // well and the same check covers that case.
    expect(c.pendingDistrictIndex).toBe(c.districts.findIndex((d) => d.id === districtId));
    expect(c.pendingChildIndexes).toEqual(reopened);
  });

  it('区 重置 clears both copies', async () => {
    const c = await withDictionaries();
    c.pickDistrict(0);
    c.toggleChild(1);
    c.queryDistrict();
    // Takes effect at once: the query is emptied without another call to `queryDistrict`.
    c.resetDistrict();
    expect([c.query.areaIdList, c.pendingChildIndexes, c.appliedChildIndexes, c.pendingDistrictIndex, c.appliedDistrictId, c.headerHighlighted(1)]).toEqual([[], [], [], -1, -1, false]);
  });

  it('日期: quick ranges, their second tap, the boxes, 查询 and 重置', async () => {
    const c = await withDictionaries();
    // A fixed moment keeps the expected dates independent of the day the test runs.
    const now = new Date(2024, 2, 31, 10);
    c.refillPending(2);
    c.tapQuickRange(0, now);
    // Range 0 goes back 7 days from the given day, 31 to 24 March. Months and days are written
    // without leading zeros.
    expect([c.pendingQuickRange, c.startDate, c.endDate]).toEqual([0, '2024-3-24', '2024-3-31']);
    c.tapQuickRange(0, now);
    // The second tap only removes the tick; the dates it had filled in stay in the boxes and can
    // still be queried.
    expect([c.pendingQuickRange, c.startDate]).toEqual([-1, '2024-3-24']);
    expect(c.queryDates()).toBe(true);
    expect([c.query.queryTimeList, c.appliedQuickRange, c.appliedDateTexts, c.headerHighlighted(2)]).toEqual([['2024-3-24', '2024-3-31'], -1, ['2024-3-24', '2024-3-31'], true]);

    c.tapQuickRange(2, now);
    c.queryDates();
    expect([c.query.queryTimeList, c.headerHighlighted(2)]).toEqual([['2024-3-1', '2024-3-31'], true]);

    // The start box starts both boxes from today; the end box keeps the start.
    c.setEndDate(new Date(2024, 0, 9));
    c.tapStartBox();
    expect([c.startDate, c.endDate, c.pendingQuickRange]).toEqual([today, today, -1]);
    c.setStartDate(new Date(2024, 0, 2));
    c.tapEndBox();
    c.setEndDate(new Date(2024, 0, 9));
    expect([c.startDate, c.endDate]).toEqual(['2024-1-2', '2024-1-9']);

    c.resetDates();
    // Resetting puts today's pair into the query rather than an empty list, while the applied
    // texts become empty, which leaves the header unlit.
    expect([c.query.queryTimeList, c.appliedQuickRange, c.appliedDateTexts, c.headerHighlighted(2)]).toEqual([[today, today], -1, ['', ''], false]);
    // The next opening shows what the query holds.
    c.refillPending(2);
    expect([c.startDate, c.endDate]).toEqual([today, today]);
  });

  it('日期 opened before the query has a date pair keeps the boxes as they are', () => {
    const c = open(undefined);
    c.setStartDate(new Date(2024, 0, 2));
    c.tapQuickRange(1, new Date(2024, 0, 20));
    // Refilling takes the tick from the applied range, so the pending 1 is replaced by -1. The
    // dates from the quick range, 5 to 20 January, stay because this controller opened without a
    // token and its query has no pair to copy.
    c.appliedQuickRange = -1;
    c.refillPending(2);
    expect([c.startDate, c.endDate, c.pendingQuickRange]).toEqual(['2024-1-5', '2024-1-20', -1]);
  });

  it('日期 refuses a range that ends before it starts', async () => {
    const c = await withDictionaries();
    const before = [reloads(), c.query.queryTimeList];
    c.setStartDate(new Date(2024, 5, 9));
    c.setEndDate(new Date(2024, 5, 1));
    expect(c.queryDates()).toBe(false);
    // The refusal comes before any change: no request goes out and the query keeps its former
    // pair.
    expect([reloads(), c.query.queryTimeList]).toEqual(before);
  });

  // The header lights up for a quick range, or when the start is neither today nor equal to the
  // end. A start of today stays unlit even with an end in 2030, and the last case is lit by its
  // quick range alone.
  it.each([
    ['start is today', [today, '2030-1-1'], -1, false],
    ['start equals end', ['2024-1-5', '2024-1-5'], -1, false],
    ['an earlier start', ['2024-1-1', '2024-1-5'], -1, true],
    ['a quick range', [today, today], 1, true],
  ])('the 日期 header when the %s', async (_name, texts, quick, lit) => {
    const c = await withDictionaries();
    c.appliedDateTexts = texts as string[];
    c.appliedQuickRange = quick as number;
    expect(c.headerHighlighted(2)).toBe(lit);
  });

  it('指标: another measure converts; the same one changes nothing', async () => {
    const c = await withDictionaries();
    c.pickMeasure(2);
    expect([c.measureIndex, c.headerHighlighted(3)]).toEqual([2, true]);
    const before = fake.calls.length;
    // A repeated pick does not switch the measure off, unlike a quick date range, where the second
    // tap removes the tick.
    c.pickMeasure(2);
    expect([c.measureIndex, fake.calls.length]).toEqual([2, before]);
  });
});
