/*
 * Exercises the keyword encoding, the search controller and the page that trims the ticked
 * entries. The encoding is checked as plain text and then through the real gateway client against
 * a mock server. The controller tests swap the API for a fake whose replies the test releases by
 * hand, so replies can arrive late, out of order or as null. Controllers are put into the registry
 * under an owner that carries the route arguments, and navigation is observed by spying on Nav.
 * Storage, registry and navigator are shared by the tests, so hooks reset them around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { GateWayDioClient } from '../../../dio/dio_client_gateway';
import { DioManager } from '../../../dio/dio_manager';
import { ResultList2, SearchNameVo } from '../../../entity/vo/search_name_vo';
import { Nav } from '../../../platform/navigator';
import { SharedPreferences } from '../../../platform/preferences';
import { Get } from '../../../platform/registry';
import { DeleteSelectedController } from '../delete_selected/controller';
import { DeleteSelectedApi } from '../delete_selected/api';
import { BaseDioClient } from '../../../dio/dio_client';
import { encodePathSegment, isSendableKeyword, TableSearchApi } from './api';
import { DEPARTMENT_HISTORY_KEY, NAME_HISTORY_KEY, TableSearchController } from './controller';

describe('the keyword as one path segment', () => {
  it.each([
    ['abc123', 'abc123'],
    ['张', '%E5%BC%A0'],
    ['a b', 'a%20b'],
    [' 张 ', '%20%E5%BC%A0%20'],
    ['/', '%2F'],
    ['?', '%3F'],
    ['#', '%23'],
    ['%', '%25'],
    ['a/../b', 'a%2F%2E%2E%2Fb'],
    ['-_.~', '%2D%5F%2E%7E'],
    ['😀', '%F0%9F%98%80'],
  ])('%j is sent as %s', (keyword, segment) => {
    expect(encodePathSegment(keyword)).toBe(segment);
    // Decoding must give the keyword back, so the encoding loses nothing: " 张 " keeps both spaces
    // as %20.
    expect(decodeURIComponent(segment)).toBe(keyword);
  });

  it.each([
    ['.', false],
    ['..', false],
    ['...', false],
    ['', false],
    ['.a', true],
    ['a.', true],
    [' . ', true],
  ])('%j can be sent: %s', (keyword, ok) => {
    expect(isSendableKeyword(keyword)).toBe(ok);
  });

  describe('reaching the back end', () => {
    // A request that no handler matches raises an error, so a wrongly built path cannot pass
    // unnoticed.
    beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
    afterEach(() => server.resetHandlers());
    afterAll(() => server.close());

    it.each(['/', '?', '#', '%', 'a/b', '张'])('a keyword of %j reaches the search as itself', async (keyword) => {
      const seen: string[] = [];
      // The path is read after URL parsing, where a raw "?" or "#" would have cut it short and a
      // raw "/" would have added a segment.
      server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
      const client = new GateWayDioClient(new DioManager());
      client.updateToken('tk');
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const vo = await new TableSearchApi(client).searchNameList(keyword, 1, false);
      // resetHandlers leaves event listeners in place, so the case removes its own.
      server.events.removeAllListeners();
      expect(seen).toEqual([`/businessintelligence/businessIntelligence/dictionary/management/queryPeopleDict/${encodePathSegment(keyword)}/1/20`]);
      expect(vo).toBeInstanceOf(SearchNameVo);
    });
  });
});

// A fake API whose calls the test answers in any order.
function fakeApi() {
  // Calls are kept in the order they were made, each with its own answer function; a call stays
  // pending until the test answers it.
  const calls: { op: string; keyword: string; page: number; withLoading: boolean; answer: (v: SearchNameVo | null) => Promise<void> }[] = [];
  const call = (op: string) => (keyword: string, page: number, withLoading: boolean) =>
    new Promise<SearchNameVo | null>((resolve) => {
      calls.push({
        op,
        keyword,
        page,
        withLoading,
        answer: async (v) => {
          resolve(v);
          // Resolving only queues the code that awaits the reply. These microtask turns let the
          // controller's fetch and the paged list take the reply in before the test looks at the
          // state.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        },
      });
    });
  return { api: { searchNameList: call('people'), searchDepartmentList: call('dept') } as unknown as TableSearchApi, calls };
}

/**
 * The total is given apart from the names, so one row can stand for a page of a longer result. The
 * controller decides whether more pages exist from totalElements, not from totalPages, which stays
 * 1 here.
 */
const page = (names: [number | null, string][], total: number | null) =>
  SearchNameVo.fromJson({ totalElements: total, totalPages: 1, resultList: names.map(([id, name]) => ({ id, name })) });
const entry = (id: number | null, name: string) => new ResultList2(id, name);

let fake: ReturnType<typeof fakeApi>;
let prefs: SharedPreferences;

beforeEach(async () => {
  localStorage.clear();
  // A new fake for each test, so fake.calls starts empty and its indexes count from 0.
  fake = fakeApi();
  prefs = await SharedPreferences.getInstance();
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * Builds the controller under an owner holding the arguments, which onInit reads through
 * Get.arguments. The fake is passed to the constructor, so the default lookup of the API does not
 * run.
 */
async function open(args: unknown): Promise<TableSearchController> {
  const c = Get.withOwner('route', args, () => Get.put(TableSearchController, new TableSearchController(fake.api)));
  await vi.waitFor(() => expect(c.departmentHistory.items).toBeDefined());
  // onInit sets showHistory after both histories have loaded; a timer turn lets that finish, so it
  // cannot overwrite what the test does next.
  await new Promise((r) => setTimeout(r, 0));
  return c;
}

describe('the search page', () => {
  it('opens on the tab and with the ticks the table passed, its history shown', async () => {
    await prefs.setStringList(NAME_HISTORY_KEY, ['张伟', '李娜']);
    const passed = [entry(1, '王芳'), entry(2, '李娜')];
    const c = await open({ selected_list: passed, searchType: 1 });
    expect([c.searchType, c.selectedList.map((e) => e.name), c.showHistory, c.history.items]).toEqual([1, ['王芳', '李娜'], true, ['张伟', '李娜']]);
    c.tapRow(entry(3, '赵磊'));
    expect(passed).toHaveLength(2); // a copy: the caller's list is not touched
  });

  it('searches at every keystroke, drops replies to an older keyword, and pages on', async () => {
    const c = await open({ selected_list: [], searchType: 0 });
    c.onTextChanged('武');
    c.onTextChanged('武侯');
    expect(fake.calls.map((k) => [k.op, k.keyword, k.page, k.withLoading])).toEqual([
      ['dept', '武', 1, true],
      ['dept', '武侯', 1, true],
    ]);
    // The newer search is answered first and the older one afterwards, so the late 武昌店 must not
    // replace the rows. With a total of 25, one row on page 1 gives 0 * 20 + 1 = 1, below 25, so
    // more remains.
    await fake.calls[1].answer(page([[1, '武侯区红牌楼店']], 25));
    await fake.calls[0].answer(page([[9, '武昌店']], 1));
    expect(c.results.map((e) => e.name)).toEqual(['武侯区红牌楼店']);
    expect(c.list.hasMore).toBe(true);

    c.loadMore();
    expect(fake.calls.at(-1)).toMatchObject({ keyword: '武侯', page: 2, withLoading: false });
    // A null reply is a failed load: the page number and the rows stay, so the next loadMore asks
    // for page 2 again instead of skipping it.
    await fake.calls.at(-1)!.answer(null);
    expect([c.mPage, c.results.length]).toEqual([1, 1]);
    c.loadMore();
    expect(fake.calls.at(-1)).toMatchObject({ page: 2 });
    // The end is judged by the newest reply's total: (2 - 1) * 20 + 1 = 21 is at least 2, so this
    // page is the last.
    await fake.calls.at(-1)!.answer(page([[2, '武侯区玉林店']], 2));
    expect([c.results.map((e) => e.id), c.list.hasMore]).toEqual([[1, 2], false]);
  });

  it.each([
    ['   ', true],
    ['   ', false],
  ])('a blank text %j searches nothing (history stored: %s)', async (text, withHistory) => {
    if (withHistory) await prefs.setStringList(DEPARTMENT_HISTORY_KEY, ['武侯']);
    const c = await open({ selected_list: [], searchType: 0 });
    c.onTextChanged(text);
    // The keyword keeps its spaces as typed, and the history shows only when there is something
    // stored in it.
    expect([fake.calls.length, c.showHistory, c.keyword]).toEqual([0, withHistory, text]);
  });

  it('a keyword of dots finds nobody without a request', async () => {
    const c = await open({ selected_list: [], searchType: 1 });
    c.onTextChanged('..');
    // The empty reply is built locally but still passes through the asynchronous paging, so the
    // test waits a turn before counting the results.
    await new Promise((r) => setTimeout(r, 0));
    expect([fake.calls.length, c.results.length, c.showHistory]).toEqual([0, 0, false]);
  });

  it('switching the tab empties ticks and results and searches the keyword again', async () => {
    const c = await open({ selected_list: [entry(1, 'a')], searchType: 0 });
    c.onTextChanged('张');
    await fake.calls[0].answer(page([[5, '张店']], 1));
    // Tapping the tab that is already open returns early: no second search, and the ticks stay.
    c.tapTab(0);
    expect(fake.calls).toHaveLength(1);
    c.tapTab(1);
    // The tab changes before the search starts, so the same keyword goes to the people search.
    // That call is still unanswered, which is why the results are empty.
    expect([c.selectedList, c.results, fake.calls.at(-1)?.op, fake.calls.at(-1)?.keyword]).toEqual([[], [], 'people', '张']);
  });

  it('ticks by id: a row equal to a ticked entry shows ticked and a tap unticks it', async () => {
    const c = await open({ selected_list: [entry(7, '张伟')], searchType: 1 });
    // Same id but another name: ticks compare ids alone, so a renamed entry still counts as
    // ticked.
    const row = entry(7, '张伟（新）');
    expect(c.isTicked(row)).toBe(true);
    c.tapRow(row);
    expect(c.selectedList).toEqual([]);
    c.tapRow(row);
    c.tapRow(entry(8, '张强'));
    expect(c.selectedList.map((e) => e.id)).toEqual([7, 8]);
    c.resetSelected();
    expect(c.selectedList).toEqual([]);
  });

  it('确定 puts the ticked names first in the tab history, at most 10, and closes with them', async () => {
    // The stored history is already at its cap of 10, so new names must push old ones out.
    await prefs.setStringList(NAME_HISTORY_KEY, ['B', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8', 'x9']);
    await prefs.setStringList(DEPARTMENT_HISTORY_KEY, ['店']);
    const c = await open({ selected_list: [entry(1, 'A'), entry(2, 'B'), entry(null, ''), entry(3, 'C')], searchType: 1 });
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    c.confirmButton();
    expect(pop).toHaveBeenCalledWith({ selected_list: c.selectedList, searchType: 1 });
    // Names are added one by one to the front, so A, B, C end as C, B, A. B moves up rather than
    // appearing twice, and the entry with an empty name is skipped. That makes 12 distinct names,
    // of which x8 and x9 fall off. The writes are not awaited by confirmButton, hence the waiting.
    await vi.waitFor(() => expect(prefs.getStringList(NAME_HISTORY_KEY)).toEqual(['C', 'B', 'A', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7']));
    expect(prefs.getStringList(DEPARTMENT_HISTORY_KEY)).toEqual(['店']);
  });

  it('确定 with nothing ticked closes with an empty list and leaves the history', async () => {
    await prefs.setStringList(DEPARTMENT_HISTORY_KEY, ['店']);
    const c = await open({ selected_list: [], searchType: 0 });
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    c.confirmButton();
    expect(pop).toHaveBeenCalledWith({ selected_list: [], searchType: 0 });
    expect(prefs.getStringList(DEPARTMENT_HISTORY_KEY)).toEqual(['店']);
  });

  it('clearing the history removes the open tab key only', async () => {
    await prefs.setStringList(DEPARTMENT_HISTORY_KEY, ['店']);
    await prefs.setStringList(NAME_HISTORY_KEY, ['张伟']);
    const c = await open({ selected_list: [], searchType: 1 });
    c.clearHistory();
    // clearHistory hides the list at once but does not await the removal of the key, so the test
    // polls for it.
    await vi.waitFor(() => expect(prefs.containsKey(NAME_HISTORY_KEY)).toBe(false));
    expect([prefs.getStringList(DEPARTMENT_HISTORY_KEY), c.showHistory]).toEqual([['店'], false]);
  });

  it('the review page: 确定 replaces the ticks, the system back keeps them', async () => {
    const c = await open({ selected_list: [entry(1, 'A'), entry(2, 'B')], searchType: 1 });
    // The first push resolves with a result map, the second with undefined, as when the page
    // closes without a result. The controller ignores anything but a map, so the ticks survive.
    const push = vi.spyOn(Nav, 'push').mockResolvedValueOnce({ selected_list: [entry(2, 'B')] }).mockResolvedValueOnce(undefined);
    await c.goDeleteSelectedPage();
    expect(push).toHaveBeenCalledWith('/delete_selected_page', { selected_list: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] });
    expect(c.selectedList.map((e) => e.id)).toEqual([2]);
    await c.goDeleteSelectedPage();
    expect(c.selectedList.map((e) => e.id)).toEqual([2]);
    c.resetSelected();
    await c.goDeleteSelectedPage();
    expect(push).toHaveBeenCalledTimes(2); // nothing ticked: the page does not open
  });
});

describe('the review page', () => {
  beforeEach(() => {
    Get.put(BaseDioClient, new BaseDioClient(new DioManager()), { permanent: true });
    Get.lazyPut(DeleteSelectedApi, () => new DeleteSelectedApi());
  });
  const openReview = (args: unknown) => Get.withOwner('review', args, () => Get.put(DeleteSelectedController, new DeleteSelectedController()));

  it('removes only the tapped row of two with one name, and 确定 hands back its own list', () => {
    const passed = [entry(1, '张伟'), entry(2, '张伟'), entry(3, '李娜')];
    const c = openReview({ selected_list: passed });
    // Removal goes by position: index 1 is the second 张伟, with id 2, and the first one of that
    // name stays.
    c.remove(1);
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    c.confirmButton();
    expect(pop).toHaveBeenCalledWith({ selected_list: [passed[0], passed[2]] });
    // The caller's array keeps its three entries, so the page works on a copy.
    expect(passed).toHaveLength(3);
  });

  // With no arguments the list starts empty and the loop below does not run. The result must still
  // hold an array, because the search controller takes an empty array as "untick everything" but
  // ignores a selected_list that is not an array.
  it.each([[undefined], [{ selected_list: [entry(1, 'A')] }]])('removing everything, or opened with %j, still returns a list', (args) => {
    const c = openReview(args);
    while (c.selectedList.length) c.remove(0);
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    c.confirmButton();
    expect(pop).toHaveBeenCalledWith({ selected_list: [] });
  });
});
