/*
 * Exercises the pool's filters against mocked HTTP replies, from the plain pick-list helpers up to
 * the controllers of the pool, the community search and the list of chosen areas. Each controller
 * comes out of the registry, and `openPool` hands over the pool once its first load is done. Two
 * copies of the filters run through the tests: the pending one, which ticks and inputs change, and
 * the one with the `last` names, which `getClueList` fills from it. The search edits the pool's
 * own pick list, so its tests start from the same opened pool.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { resultVO } from '../../../mock/envelopes';
import { config } from '../../config';
import { OldErpDioClient } from '../../dio/dio_client_erp_old';
import { NewErpDioClient } from '../../dio/dio_client_erp_new';
import { AreaSearchItemVO } from '../../entity/vo/area_search_vo';
import { Nav } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { setupInstance } from '../home/test_kit';
import { ClientPoolApi } from './api';
import { areaKey, searchHint, toggleArea } from './areas';
import { ClientPoolController } from './controller';
import { ClientPoolSearchApi } from './search/api';
import { ClientPoolSearchController, SEARCH_DELAY_MS, SELECTED_ROUTE } from './search/controller';
import { ClientPoolSelectedController } from './selected/controller';

const start = setupInstance();
const area = (id: string, name: string | null, type: string) => new AreaSearchItemVO(id, name, type);

describe('picking areas by kind and id', () => {
  // Columns of the table: title, picks before, tapped area, expected keys afterwards. A key is
  // kind and id, so `area('1', '武侯区', 'district')` becomes `district:1` and the name plays no
  // part.
  it.each([
    ['adds an area that is not picked', [], area('1', '武侯区', 'district'), ['district:1']],
    ['removes the picked area of the same kind and id', [area('1', '武侯区', 'district')], area('1', '武侯区', 'district'), []],
    ['keeps a district apart from a region of the same name', [area('1', '玉林', 'district')], area('7', '玉林', 'region'), ['district:1', 'region:7']],
    ['keeps a region apart from a community of the same id', [area('3021', '金融城', 'region')], area('3021', '锦城南府', 'community'), ['region:3021', 'community:3021']],
    ['takes out only the first of two equal picks', [area('5', 'a', 'community'), area('5', 'a', 'community')], area('5', 'a', 'community'), ['community:5']],
  ])('%s', (_, before, tapped, after) => {
    // `toggleArea` changes the array it is given, so it works on a copy and the table row stays as
    // written.
    const list = [...before];
    toggleArea(list, tapped);
    expect(list.map(areaKey)).toEqual(after);
  });

  it('the search box hint lists the names in pick order, or asks for one', () => {
    expect(searchHint([])).toBe('请输入小区名称');
    // The area without a name still takes its place in the hint, which is why two semicolons stand
    // side by side.
    expect(searchHint([area('1', '武侯区', 'district'), area('2', null, 'region'), area('3', '玉林', 'region')])).toBe('武侯区;;玉林');
  });
});

async function openPool(): Promise<ClientPoolController> {
  await start();
  Get.lazyPut(ClientPoolApi, () => new ClientPoolApi(Get.find(OldErpDioClient)));
  Get.lazyPut(ClientPoolController, () => new ClientPoolController());
  const c = Get.find(ClientPoolController);
  // Districts and leads are awaited separately, since the end of one load says nothing about the
  // other. A test that adds its request listener afterwards therefore doesn't record the first
  // load.
  await vi.waitFor(() => expect(c.districtList.length).toBe(3));
  await vi.waitFor(() => expect(c.pool.loading).toBe(false));
  return c;
}

describe('the area panel', () => {
  it('shows the first region’s communities while it is highlighted, and starts again at it on another district', async () => {
    const c = await openPool();
    expect(c.regionList.map((r) => r.region)).toEqual(['红牌楼', '玉林']);
    expect(c.communityList.map((m) => m.community)).toEqual(['佳灵国际', '红牌楼广场']);
    c.highlightRegion(1);
    expect(c.communityList.map((m) => m.community)).toEqual(['玉林东路小区']);
    // Region 1 is lit at this point. If the index stayed at 1, the column would show region 1 of
    // the new district, which has no communities, instead of the two of region 0.
    c.highlightDistrict(1);
    expect([c.regionIndex, c.communityList.map((m) => m.community)]).toEqual([0, ['锦城南府', '中海城南一号']]);
    // A district without regions, and a region without communities, show empty columns.
    c.highlightRegion(1);
    expect(c.communityList).toEqual([]);
    // With no regions, index 0 points at nothing; both columns have to come out empty rather than
    // fail.
    c.highlightDistrict(2);
    expect([c.regionList, c.communityList]).toEqual([[], []]);
  });

  it('a tick changes only the pending areas; 重置 empties both copies and reloads page 1', async () => {
    const c = await openPool();
    const sent: string[][] = [];
    // Each lead request is recorded as its page followed by its area names, so page 2 filtered by
    // one district reads `['2', '武侯区']`.
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname === '/clientClues/clueList') sent.push([u.searchParams.get('page') ?? '', ...u.searchParams.getAll('prefer_region')]);
    });
    c.toggleArea(area('510107', '武侯区', 'district'));
    // Another name with the same kind and id still counts as chosen, while the same id as a region
    // does not.
    expect([c.isChosen(area('510107', 'x', 'district')), c.isChosen(area('510107', '武侯区', 'region'))]).toEqual([true, false]);
    // The short real wait gives a request started by the tick time to reach the listener; an
    // immediate check would pass even if one were on its way.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
    c.getClueList();
    await vi.waitFor(() => expect(c.pool.loading).toBe(false));
    c.loadMore();
    await vi.waitFor(() => expect(c.pool.loadingMore).toBe(false));
    c.resetAreas();
    await vi.waitFor(() => expect(c.pool.loading).toBe(false));
    // The query and the next page both carry the district. The reload after the reset has the page
    // alone, because no area parameter is sent.
    expect(sent).toEqual([['1', '武侯区'], ['2', '武侯区'], ['1']]);
    expect([c.selectAreaList.length, c.lastAreaList.length, c.mPage]).toEqual([0, 0, 1]);
  });

  it('each panel’s 重置 clears its own filters in both copies and leaves the others', async () => {
    const c = await openPool();
    c.toggleArea(area('510107', '武侯区', 'district'));
    c.setStartTime('2022-03-05');
    c.setScopeIndex(1);
    c.minRoomController.setText('2');
    c.setVisitIndex(1);
    // The query copies the pending values into the applied ones, so the resets below have
    // something to clear in both.
    c.getClueList();
    c.resetMore();
    expect([c.scopeIndex, c.lastScopeIndex, c.minRoomController.text, c.lastMinRoom, c.visitIndex, c.lastVisitIndex, c.isMoreFiltrate()]).toEqual([0, 0, '', '', 0, 0, false]);
    expect([c.lastAreaList.length, c.lastStartTime]).toEqual([1, '2022-03-05']);
    c.resetCreateTime();
    expect([c.startTime, c.endTime, c.lastStartTime, c.lastEndTime, c.lastAreaList.length]).toEqual(['', '', '', '', 1]);
  });
});

describe('the community search', () => {
  // Opens the pool with one district already picked, then the search on top of it. The key lists
  // expected further down start with that `district:510116`.
  async function openSearch(): Promise<{ pool: ClientPoolController; s: ClientPoolSearchController; keywords: string[] }> {
    const pool = await openPool();
    pool.toggleArea(area('510116', '双流区', 'district'));
    Get.lazyPut(ClientPoolSearchApi, () => new ClientPoolSearchApi(Get.find(NewErpDioClient)));
    Get.lazyPut(ClientPoolSearchController, () => new ClientPoolSearchController());
    const s = Get.find(ClientPoolSearchController);
    const keywords: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // The body is read from a clone because a request body can be consumed once, and the mock
      // handler needs it too. Reading is asynchronous, so a keyword lands in the list slightly
      // after its request starts.
      if (new URL(request.url).pathname === '/V1/customer/areaSearch') void request.clone().json().then((b: { keyword: string }) => keywords.push(b.keyword));
    });
    return { pool, s, keywords };
  }

  // The fake clock also moves along with real time, so waits inside `openPool` that hang on timers
  // can finish without being stepped by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('searches once a second after the last keystroke, with the keyword trimmed', async () => {
    const { s, keywords } = await openSearch();
    for (const t of ['锦', '锦城', ' 锦城 ']) s.setKeyword(t);
    // Stops 50 ms before the delay ends, and the next step goes 50 ms past it. Three keystrokes
    // must give one request, so each one has to restart the wait.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 50);
    expect(keywords).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(s.isSearched).toBe(true));
    expect(keywords).toEqual(['锦城']);
    expect(s.resultList.map((a) => a.areaName)).toEqual(['锦城广场', '锦城南府']);
  });

  it('a keyword of spaces sends nothing and empties the hits; so does the clear mark at once', async () => {
    const { s, keywords } = await openSearch();
    s.setKeyword('锦城');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS + 10);
    await vi.waitFor(() => expect(s.resultList.length).toBe(2));
    // Spaces trim down to nothing, so neither the submit nor the elapsed delay may add a second
    // entry to `keywords`.
    s.setKeyword('   ');
    s.submit();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS + 10);
    expect([s.resultList, s.isSearched, keywords]).toEqual([[], false, ['锦城']]);
    s.setKeyword('锦城');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS + 10);
    await vi.waitFor(() => expect(s.resultList.length).toBe(2));
    // No time is advanced after this call: the text, the hits and the input have to be empty as
    // soon as it returns.
    s.clearKeyword();
    expect([s.keyword, s.resultList, s.editingController.text]).toEqual(['', [], '']);
  });

  it('drops the reply to an older keyword that arrives after a newer one', async () => {
    const { s } = await openSearch();
    server.use(
      http.post(`${config.newErpBaseUrl}/V1/customer/areaSearch`, async ({ request }) => {
        // The reply echoes the keyword as the hit's name, which shows whose answer is on display.
        // The first keyword waits 300 ms and the second 20 ms, so the older reply comes in last.
        const { keyword } = (await request.json()) as { keyword: string };
        await delay(keyword === '锦' ? 300 : 20);
        return HttpResponse.json(resultVO([{ areaId: keyword, areaName: keyword, type: 'community' }]));
      }),
    );
    s.setKeyword('锦');
    s.submit();
    s.setKeyword('锦城');
    s.submit();
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(s.resultList.map((a) => a.areaName)).toEqual(['锦城']));
    // The wait above can succeed while the slow reply is still pending; this further step makes
    // sure it has arrived before the list is checked again.
    await vi.advanceTimersByTimeAsync(400);
    expect(s.resultList.map((a) => a.areaName)).toEqual(['锦城']);
  });

  it('edits the pool’s own list; 取消 puts back the picks it was opened with, 确定 keeps them', async () => {
    const { pool, s } = await openSearch();
    // Identity matters here, not equal content: a tick in the search is at once a pick in the
    // pool, with no copying back.
    expect(s.selectedList).toBe(pool.selectAreaList);
    const hit = area('88123', '锦城南府', 'community');
    s.tapResult(hit);
    expect([s.isTicked(area('88123', '别名', 'community')), pool.isChosen(hit)]).toEqual([true, true]);
    // The same id of another kind is a different area.
    s.tapResult(area('510116', '双流区', 'region'));
    expect(pool.selectAreaList.map(areaKey)).toEqual(['district:510116', 'community:88123', 'region:510116']);
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    s.cancel();
    // Cancelling must restore the contents inside the same array, since replacing it on one side
    // would cut the link between search and pool.
    expect([pool.selectAreaList.map(areaKey), pool.selectAreaList === s.selectedList, pop.mock.calls.length]).toEqual([['district:510116'], true, 1]);

    s.tapResult(hit);
    s.setKeyword('锦城 ');
    s.confirm();
    // The pool receives the keyword as typed, trailing space included, unlike the trimmed one sent
    // by the search request.
    expect([pool.selectAreaList.map(areaKey), pool.keyword]).toEqual([['district:510116', 'community:88123'], '锦城 ']);
  });

  it('the count opens the chosen areas only while something is picked; removing there unpicks here', async () => {
    const { pool, s } = await openSearch();
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    s.goClientPoolSelectedPage();
    pool.selectAreaList.clear();
    s.goClientPoolSelectedPage();
    // The first call had one pick and the second had none, so a single navigation is recorded.
    expect(push.mock.calls).toEqual([[SELECTED_ROUTE]]);

    pool.selectAreaList.push(area('1', 'a', 'district'), area('2', 'b', 'region'));
    Get.lazyPut(ClientPoolSelectedController, () => new ClientPoolSelectedController());
    const chosen = Get.find(ClientPoolSelectedController);
    chosen.remove(0);
    // Index 5 lies beyond the one area left, and removing there must change nothing.
    chosen.remove(5);
    expect([s.selectedList.map(areaKey), s.isTicked(area('1', 'a', 'district'))]).toEqual([['region:2'], false]);
  });
});
