/*
 * Runs the picker, search and result controllers together through the real registry, with their
 * APIs replaced by scripted objects. The open helpers register a controller under a fresh owner
 * and return the instance; a case opens the picker before the page that ticks into it. Toggles are
 * then checked on the picker's list, confirmations on a fake start form, and histories in the
 * stored preferences. Toasts and navigation are spied on, so no case needs a rendered page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AreaSearchItemVO, AreaSearchVO } from '../../../entity/vo/area_search_vo';
import { CommunityExpertVO } from '../../../entity/vo/community_expert_vo';
import { DepartmentAndUserVO } from '../../../entity/vo/departmentAndUser_vo';
import { DeptModeData } from '../../../entity/vo/dept_mode_vo';
import { SearchUser } from '../../../entity/vo/search_user_vo';
import { UserVO } from '../../../entity/vo/user_vo';
import { Nav } from '../../../platform/navigator';
import { EasyLoading } from '../../../platform/overlay';
import { SharedPreferences } from '../../../platform/preferences';
import { Get } from '../../../platform/registry';
import { CooperativeChooseApi } from '../choose/api';
import { CooperativeChooseController } from '../choose/controller';
import { ExpertSearchApi } from '../expert_search/api';
import { EXPERT_HISTORY_KEY, EXPERT_RESULT_ROUTE, ExpertSearchController } from '../expert_search/controller';
import { ExpertSearchResultApi } from '../expert_search_result/api';
import { ExpertSearchResultController } from '../expert_search_result/controller';
import { CooperativeStartController, SYSTEM_TAB } from '../start/controller';
import { CooperativeSearchApi } from './api';
import { CooperativeSearchController, PEOPLE_HISTORY_KEY } from './controller';

// The picker's searches on scripted APIs: ticks in the shared selection, histories,
// cancel and confirm.

const person = (id: string, username = `u${id}`) => UserVO.fromJson({ id, username });

/**
 * Empty answers for the picker's own loading, so its selection holds just what a case puts there.
 */
const chooserApi = {
  getAllDeptMode: async () => new DeptModeData(),
  getBusiness: async () => null,
  getDepartment: async () => new DepartmentAndUserVO(),
};

let seq = 0;
/**
 * Registers under a new owner name and with the given route arguments, then finds the controller
 * so that its factory runs. The new name keeps controllers opened in one case apart.
 */
function own<T>(type: abstract new (...a: never[]) => T, args: unknown, register: () => void): T {
  Get.withOwner(`r${++seq}`, args, register);
  return Get.find(type as never) as T;
}

/**
 * Later keys win in the spread, so a case can override the default type as well as add tabIndex,
 * endorsor or id.
 */
function openPicker(args: Record<string, unknown> = {}) {
  return own(CooperativeChooseController, { type: '出售', ...args }, () => {
    Get.put(CooperativeChooseApi, chooserApi as unknown as CooperativeChooseApi);
    Get.lazyPut(CooperativeChooseController, () => new CooperativeChooseController());
  });
}

/**
 * Stands in for the start form without running its constructor: the object gets the class's
 * prototype, and its own onInit, setListFor and listFor shadow the real ones.
 */
function startForm() {
  const lists = { endorsers: [] as UserVO[], recipients: [] as UserVO[] };
  Get.put(
    CooperativeStartController,
    Object.assign(Object.create(CooperativeStartController.prototype), {
      onInit() {},
      setListFor: (e: boolean, l: UserVO[]) => void (e ? (lists.endorsers = l) : (lists.recipients = l)),
      listFor: (e: boolean) => (e ? lists.endorsers : lists.recipients),
    }) as CooperativeStartController,
  );
  // setListFor replaces a property of this object, so read form.recipients or form.endorsers after
  // the action; a copy taken earlier keeps the old array.
  return lists;
}

/**
 * The scripted search ignores the keyword and returns the same hits each time.
 */
function openPeopleSearch(hits: UserVO[] = []) {
  return own(CooperativeSearchController, undefined, () => {
    Get.put(CooperativeSearchApi, {
      searchUser: async () => Object.assign(new SearchUser(), { data: hits }),
    } as unknown as CooperativeSearchApi);
    Get.lazyPut(CooperativeSearchController, () => new CooperativeSearchController());
  });
}

const ids = (l: readonly UserVO[]) => l.map((u) => u.id);
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map((x) => x[0]);
/**
 * A zero timer fires after the promise callbacks already queued, which gives unawaited loads and
 * history writes time to finish before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Starts each case with empty storage, silent toasts that can still be counted, and a push that
// opens nothing.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
// Dropping the registrations matters because the next case registers the same controller types
// again.
afterEach(() => {
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
});

describe('people search', () => {
  // The second person('a') is a different object with the same id, so unticking has to compare
  // ids. Starting from a, toggling a and then b leaves just b.
  it('ticks into the picker list itself; an id chosen on another tab unticks', () => {
    const picker = openPicker({ tabIndex: 1 });
    picker.selectedList.push(person('a'));
    const s = openPeopleSearch();
    expect(s.selectedList).toBe(picker.selectedList);
    s.toggle(person('a'));
    s.toggle(person('b'));
    expect(ids(picker.selectedList)).toEqual(['b']);
  });

  // The picker's tab at the time of the tick decides the mark: true on the system tab, null on tab
  // 1.
  it.each<[number, boolean | null]>([
    [SYSTEM_TAB, true],
    [1, null],
  ])('with the picker on tab %i the person added has byMode %s', (tab, byMode) => {
    openPicker({ tabIndex: tab });
    const s = openPeopleSearch();
    const p = person('p');
    s.toggle(p);
    expect(p.byMode).toBe(byMode);
  });

  // The limit arrives as the text "2" and must bind as a number. It blocks additions only: c is
  // refused with a toast, and a can still be removed, leaving b.
  it('endorsers "2" with two chosen: a third is refused, unticking still works', () => {
    const picker = openPicker({ endorsor: true, endorserNum: '2', tabIndex: 1 });
    picker.selectedList.push(person('a'), person('b'));
    const s = openPeopleSearch();
    s.toggle(person('c'));
    expect(toasts()).toEqual(['最多只能选择2位背书人']);
    s.toggle(person('a'));
    expect(ids(picker.selectedList)).toEqual(['b']);
  });

  // The pick of a comes before the search is opened, since that is the selection to return to.
  // Afterwards b and c are ticked and a is unticked; cancelling has to undo all three.
  it('"取消" puts back the selection it was opened with, keeping earlier picks that are in the results', () => {
    const picker = openPicker({ tabIndex: 1 });
    picker.selectedList.push(person('a'));
    const s = openPeopleSearch([person('a'), person('b'), person('c')]);
    s.toggle(person('b'));
    s.toggle(person('c'));
    s.toggle(person('a'));
    s.cancel();
    expect(ids(picker.selectedList)).toEqual(['a']);
  });

  // The ten stored names meet the picks A, B and C. Each moves to the front in turn, giving C, B,
  // A; the old B is not repeated, and x8 and x9 fall off the end to keep ten.
  it('"确定": the chosen names go to the front of the history, latest first, no repeats, at most 10', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList(PEOPLE_HISTORY_KEY, [
      'B',
      'x1',
      'x2',
      'x3',
      'x4',
      'x5',
      'x6',
      'x7',
      'x8',
      'x9',
    ]);
    const form = startForm();
    const picker = openPicker({ tabIndex: 1 });
    const s = openPeopleSearch();
    await s.search.start();
    picker.selectedList.push(person('1', 'A'), person('2', 'B'), person('3', 'C'));
    s.confirmButton();
    await settle();
    expect(prefs.getStringList(PEOPLE_HISTORY_KEY)).toEqual([
      'C',
      'B',
      'A',
      'x1',
      'x2',
      'x3',
      'x4',
      'x5',
      'x6',
      'x7',
    ]);
    // Identity, not equality: the form receives the picker's own array, here as recipients because
    // the picker was not opened for endorsers.
    expect(form.recipients).toBe(picker.selectedList);
  });

  // The id P1 marks an existing deal. The array is remembered beforehand and compared by identity,
  // so even replacing it with another empty array would fail.
  it('"确定" with nobody chosen leaves the history; for an existing deal the start form is not touched', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList(PEOPLE_HISTORY_KEY, ['A']);
    const form = startForm();
    const before = form.recipients;
    openPicker({ id: 'P1', tabIndex: 1 });
    const s = openPeopleSearch();
    s.confirmButton();
    await settle();
    expect(prefs.getStringList(PEOPLE_HISTORY_KEY)).toEqual(['A']);
    expect(form.recipients).toBe(before);
  });
});

describe('expert search and results', () => {
  // One hit of each area type, so the filter has something to drop: the district and the region
  // must not be listed.
  const hits = [
    new AreaSearchItemVO('510107', '武侯区', 'district'),
    new AreaSearchItemVO('3021', '锦城广场', 'region'),
    new AreaSearchItemVO('88123', '锦城南府', 'community'),
  ];

  function openExpertSearch() {
    return own(ExpertSearchController, undefined, () => {
      Get.put(ExpertSearchApi, {
        getAreaSearch: async () => Object.assign(new AreaSearchVO(), { result: hits }),
      } as unknown as ExpertSearchApi);
      Get.lazyPut(ExpertSearchController, () => new ExpertSearchController());
    });
  }

  // The history starts full with x and nine others. Opening a community puts it in front and
  // pushes out the last, leaving x and eight others behind it. Opening it again must not add a
  // second entry.
  it('lists communities only and moves an opened one to the front of the history, at most 10', async () => {
    const prefs = await SharedPreferences.getInstance();
    const older = Array.from({ length: 10 }, (_, i) => `小区${i}`);
    await prefs.setStringList(EXPERT_HISTORY_KEY, ['x', ...older.slice(0, 9)]);
    const s = openExpertSearch();
    await s.search.start();
    s.search.type('锦');
    await s.search.search();
    expect(s.resultList.map((e) => e.areaName)).toEqual(['锦城南府']);
    s.goSearchResult(s.resultList[0]);
    await settle();
    expect(Nav.push).toHaveBeenCalledWith(EXPERT_RESULT_ROUTE, s.resultList[0]);
    expect(prefs.getStringList(EXPERT_HISTORY_KEY)).toEqual(['锦城南府', 'x', ...older.slice(0, 8)]);
    s.goSearchResult(s.resultList[0]);
    await settle();
    expect(prefs.getStringList(EXPERT_HISTORY_KEY)?.filter((w) => w === '锦城南府')).toHaveLength(1);
  });

  // The second expert has no score in the reply, which the model must accept; the first one's
  // score has to travel with the tick onto the picked person.
  it('the results tick experts with their score into the picker list; "确定" writes the form and closes both pages', async () => {
    const form = startForm();
    const picker = openPicker({ endorsor: true, endorserNum: '3' });
    // The search page lies beneath the results, and confirming closes it too, which accounts for
    // the second pop expected below.
    openExpertSearch();
    // Records the id each request asks for, proving that the area passed as route argument is the
    // one queried.
    const asked: unknown[] = [];
    const results = own(
      ExpertSearchResultController,
      new AreaSearchItemVO('88123', '锦城南府', 'community'),
      () => {
        Get.put(ExpertSearchResultApi, {
          getCommunityExpert: async (id: string) => {
            asked.push(id);
            return CommunityExpertVO.fromJson({
              list: [
                { recipientUserId: 'e1', recipientName: '王晓燕', score: '96' },
                { recipientUserId: 'e2', recipientName: '孙丽' },
              ],
            });
          },
        } as unknown as ExpertSearchResultApi);
        Get.lazyPut(ExpertSearchResultController, () => new ExpertSearchResultController());
      },
    );
    // Nothing here awaits the load that opening the page starts, so the list is read after this
    // pause.
    await settle();
    expect(asked).toEqual(['88123']);
    expect(results.loaded).toBe(true);
    results.toggle(results.expertList[0]);
    expect(picker.selectedList[0].score).toBe('96');
    expect(picker.selectedList[0].byMode).toBeNull();
    // Made outside routes on the stack, each page closes the top one.
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    results.confirmButton();
    expect(form.endorsers).toBe(picker.selectedList);
    expect(pop).toHaveBeenCalledTimes(2);
  });

  // A null reply leaves loaded false, which tells it apart from a reply that lists nobody; the
  // empty list alone could not show the difference.
  it('no reply model: neither list nor empty notice', async () => {
    openPicker();
    const results = own(ExpertSearchResultController, new AreaSearchItemVO('1', 'x', 'community'), () => {
      Get.put(ExpertSearchResultApi, {
        getCommunityExpert: async () => null,
      } as unknown as ExpertSearchResultApi);
      Get.lazyPut(ExpertSearchResultController, () => new ExpertSearchResultController());
    });
    await settle();
    expect(results.loaded).toBe(false);
    expect(results.expertList).toEqual([]);
  });
});
