/*
 * Runs the real picker controller against a fake API whose replies each test scripts through
 * `members`, `levels` or a swapped method. `openPicker` registers both under a fresh owner with
 * the route arguments, and looking the controller up starts its first loads. Tests that depend on
 * work nobody hands them a promise for call `settle` before they check. The hooks around each test
 * reset the scripted replies, the recorded toasts, the navigator and the registry, so no selection
 * leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemModel } from '../../../entity/model/item_model';
import { CommunityExpertVO } from '../../../entity/vo/community_expert_vo';
import { DepartmentAndUserVO, type DepartmentAndUserData } from '../../../entity/vo/departmentAndUser_vo';
import { DeptModeData } from '../../../entity/vo/dept_mode_vo';
import { UserVO } from '../../../entity/vo/user_vo';
import { Nav } from '../../../platform/navigator';
import { EasyLoading } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { CooperativeSelectedApi, CooperativeSelectedController } from '../selected_list/controller';
import { CooperativeStartController, EXPERT_TAB, ORGANISATION_TAB, SYSTEM_TAB } from '../start/controller';
import { CooperativeChooseApi } from './api';
import { CooperativeChooseController, INVITE_RATIO_ROUTE } from './controller';

// The picker against a scripted API: the selection rules, stale replies and confirm.

const user = (id: string) => ({ id, username: `u${id}`, department: null, department_id: null });
/**
 * Goes through `fromJson` like a real reply. Two calls with the same data give separate objects,
 * which the tests use to show that matching goes by id.
 */
const level = (...depts: Record<string, unknown>[]) => DepartmentAndUserVO.fromJson(depts);
/**
 * `user_list` stays null, so the picker treats such a level as departments. A null `count` stands
 * for a row that reports no head count.
 */
const dept = (id: string, count: number | null, people: string[] = []) => ({
  id,
  department: `d${id}`,
  user_count: count,
  user_list: null,
  dept_user: people.map(user),
});
/**
 * Fills `user_list` on the first entry, the one place the picker looks to decide that a level
 * shows people instead of departments.
 */
const peopleLevel = (id: string, people: string[]) =>
  level({ id, department: `d${id}`, user_count: people.length, user_list: people.map(user) });

/** Who is in each department, for the whole-department tick. */
let members: Record<string, string[]> = {};
/** The organisation levels by department id ("" for the top). */
let levels: Record<string, () => Promise<DepartmentAndUserVO>> = {};

/**
 * Tests replace single methods of this shared object. Those assigned directly are put back in
 * `beforeEach`, those replaced by a spy are put back when the mocks are restored.
 */
const fakeApi = {
  getAllDeptMode: async () => new DeptModeData(),
  getBusiness: async () => null,
  getModelDept: async () => new DepartmentAndUserVO(),
  // The script is looked up at the moment of the request. Opening a picker already asks for the
  // top level, so a test that scripts the "" entry must do so before it opens one.
  getDepartment: (id: string | null) => (levels[id ?? ''] ?? (async () => new DepartmentAndUserVO()))(),
  // Answers with one department whose `dept_user` comes from `members`. An id without an entry
  // brings nobody, whatever count its row claims.
  getUserOfDepartment: async (id: string | null) => level(dept(id ?? '', null, members[id ?? ''] ?? [])),
  getCommunityExpert: async () => null as CommunityExpertVO | null,
  getBusinessCommunity: async () => null,
};

let key = 0;
/**
 * A new owner for each call keeps pickers apart. The spread comes after the default `type`, so a
 * test can override it, and the API is registered before the controller is looked up because the
 * constructor needs it.
 */
function openPicker(args: Record<string, unknown> = {}): CooperativeChooseController {
  const owner = `picker${++key}`;
  Get.withOwner(owner, { type: '出售', ...args }, () => {
    Get.put(CooperativeChooseApi, fakeApi as unknown as CooperativeChooseApi);
    Get.lazyPut(CooperativeChooseController, () => new CooperativeChooseController());
  });
  // The lookup builds the controller. The arguments and the copied selection are in place on
  // return, but the first loads are still waiting for their replies.
  return Get.find(CooperativeChooseController);
}

const ids = (list: readonly UserVO[]) => list.map((u) => u.id);
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map((x) => x[0]);
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of immediate fake
 * replies have finished. It does not wait for the picker's 50 ms breadcrumb scrolls.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Silences the toast and records its text, which `toasts` reads back in order.
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  members = {};
  levels = {};
  fakeApi.getModelDept = async () => new DepartmentAndUserVO();
  fakeApi.getCommunityExpert = async () => null;
});
afterEach(() => {
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
});

describe('a person row', () => {
  // Each row gives the title, the route arguments, how many people are already chosen and the
  // expected toasts, with null for an accepted tap. In the last row the limit is not a number, so
  // 2 applies and a third person is refused.
  it.each<[string, Record<string, unknown>, number, string[] | null]>([
    ['endorsers "2", one chosen: a second is added', { endorsor: true, endorserNum: '2' }, 1, null],
    [
      'endorsers "2", two chosen: a third is refused',
      { endorsor: true, endorserNum: '2' },
      2,
      ['最多只能选择2位背书人'],
    ],
    ['not for endorsers: no limit on single people', { endorserNum: '1' }, 5, null],
    [
      'endorsers "两", two chosen: refused under the usual 2, named as 2',
      { endorsor: true, endorserNum: '两' },
      2,
      ['最多只能选择2位背书人'],
    ],
  ])('%s', (_, args, chosen, refused) => {
    const c = openPicker({ ...args, tabIndex: ORGANISATION_TAB });
    // Filled directly and not through `togglePerson`, so the starting count is not itself held to
    // the limit under test.
    c.selectedList.replace(Array.from({ length: chosen }, (_, i) => UserVO.fromJson(user(`s${i}`))));
    c.togglePerson(UserVO.fromJson(user('new')));
    expect(toasts()).toEqual(refused ?? []);
    expect(c.selectedList).toHaveLength(refused ? chosen : chosen + 1);
  });

  it('a person chosen in the organisation tab is chosen in the system tab and unticked there', () => {
    const c = openPicker({ tabIndex: ORGANISATION_TAB });
    c.togglePerson(UserVO.fromJson(user('p')));
    c.setTab(SYSTEM_TAB);
    // A second object with the same id: `isSelected` and the untick must find the person by id,
    // since the object in the selection is a different one.
    const same = UserVO.fromJson(user('p'));
    expect(c.isSelected(same)).toBe(true);
    c.togglePerson(same);
    expect(c.selectedList).toHaveLength(0);
  });

  it('a chosen id is unticked even at the limit; the system tab marks added people', () => {
    const c = openPicker({ endorsor: true, endorserNum: '1', tabIndex: SYSTEM_TAB });
    const a = UserVO.fromJson(user('a'));
    c.togglePerson(a);
    // The mark is written on the object that was passed in, not on a copy.
    expect(a.byMode).toBe(true);
    // With a limit of 1 and one person chosen, an addition would be refused. No toast appears
    // because the search for a chosen id comes before the limit check.
    c.togglePerson(UserVO.fromJson(user('a')));
    expect(c.selectedList).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});

describe('a whole department', () => {
  // Each row gives the title, arguments, people already chosen, the department's reported count
  // and the expected toast. With limit 2 and one chosen, 2 more make 3 and are refused, while 1
  // more makes exactly 2 and passes.
  it.each<[string, Record<string, unknown>, number, number | null, string | null]>([
    ['without a count', {}, 0, null, '请点击下一级选人'],
    ['50 people pass', {}, 0, 50, null],
    ['51 people are too many', {}, 0, 51, '选择人数太多 请点击下一级选人'],
    [
      'endorsers "2", one chosen, 2 more: over the limit',
      { endorsor: true, endorserNum: '2' },
      1,
      2,
      '最多只能选择2位背书人',
    ],
    ['endorsers "2", one chosen, 1 more: fits', { endorsor: true, endorserNum: '2' }, 1, 1, null],
  ])('%s', async (_, args, chosen, count, refusal) => {
    const c = openPicker({ ...args, tabIndex: ORGANISATION_TAB });
    c.selectedList.replace(Array.from({ length: chosen }, (_, i) => UserVO.fromJson(user(`s${i}`))));
    // One person is scripted whatever the row's count says, because the refusal depends on
    // `user_count` and is decided before the people are fetched.
    members.D = ['p1'];
    await c.searchAndAddUser(level(dept('D', count)).data[0]);
    expect(toasts()).toEqual(refusal ? [refusal] : []);
    expect(c.tickedDepts.map((d) => d.id)).toEqual(refusal ? [] : ['D']);
  });

  it('unticking A (p1, p2) after B (p2, p3) leaves p3 chosen and B ticked', async () => {
    const c = openPicker({ tabIndex: ORGANISATION_TAB });
    members = { A: ['p1', 'p2'], B: ['p2', 'p3'] };
    const [a, b] = level(dept('A', 2), dept('B', 2)).data;
    await c.searchAndAddUser(a);
    await c.searchAndAddUser(b);
    // B adds only p3, since p2 is already chosen, yet B's own record holds both p2 and p3.
    expect(ids(c.selectedList)).toEqual(['p1', 'p2', 'p3']);
    // Unticking A removes everyone recorded for A, p1 and p2, without asking whether B brought p2
    // as well. Only p3 remains, and B's tick is untouched.
    await c.searchAndAddUser(a);
    expect(ids(c.selectedList)).toEqual(['p3']);
    expect(c.tickedDepts.map((d) => d.id)).toEqual(['B']);
  });

  it('unticking never meets a limit; a reloaded department is still ticked by its id', async () => {
    const c = openPicker({ endorsor: true, endorserNum: '2', tabIndex: ORGANISATION_TAB });
    members = { A: ['p1', 'p2'] };
    await c.searchAndAddUser(level(dept('A', 2)).data[0]);
    expect(c.selectedList).toHaveLength(2);
    // This copy carries no people of its own. The untick must take them from the department stored
    // at the tick, otherwise p1 and p2 would stay chosen.
    const reloaded = level(dept('A', 2)).data[0];
    expect(c.isTicked(reloaded)).toBe(true);
    await c.searchAndAddUser(reloaded);
    expect(c.selectedList).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('a tick whose people request fails ticks the department with no people', async () => {
    const c = openPicker({ tabIndex: ORGANISATION_TAB });
    // An empty object is what the real API class returns for a payload it cannot read, so the tick
    // continues instead of throwing.
    vi.spyOn(fakeApi, 'getUserOfDepartment').mockResolvedValueOnce(new DepartmentAndUserVO());
    // The row arrives with "old" in `dept_user`. The tick overwrites that with the fetched people,
    // so the record holds nobody and a later untick would remove nobody.
    await c.searchAndAddUser(level(dept('A', 3, ['old'])).data[0]);
    expect(c.tickedDepts.map((d) => [d.id, d.dept_user])).toEqual([['A', []]]);
    expect(c.selectedList).toHaveLength(0);
  });

  it('a second tap while its people load is ignored', async () => {
    const c = openPicker({ tabIndex: ORGANISATION_TAB });
    members = { A: ['p1'] };
    const a = level(dept('A', 1)).data[0];
    // Both calls start before the first reply arrives, so the second finds the id marked as being
    // fetched. Without that mark the department would be ticked twice.
    await Promise.all([c.searchAndAddUser(a), c.searchAndAddUser(a)]);
    expect(c.tickedDepts).toHaveLength(1);
  });

  it('the system tab marks every person its tick brings', async () => {
    const c = openPicker({ tabIndex: SYSTEM_TAB });
    members = { A: ['p1', 'p2'] };
    // The system tab keeps its own list of ticked departments, so this tick must not appear in
    // `tickedDepts`, although both tabs share one selection.
    await c.searchAndAddUserByMode(level(dept('A', 2)).data[0]);
    expect(c.selectedList.map((u) => u.byMode)).toEqual([true, true]);
    expect(c.tickedModeDepts).toHaveLength(1);
    expect(c.tickedDepts).toHaveLength(0);
  });
});

describe('全选', () => {
  // Scripts level "L" and enters it, so `orgLevel` holds the given departments. Being the newer
  // request, it also makes the picker drop the top-level load started on opening.
  async function atLevel(
    c: CooperativeChooseController,
    depts: DepartmentAndUserData[] | DepartmentAndUserVO,
  ) {
    levels.L = async () => (depts instanceof DepartmentAndUserVO ? depts : new DepartmentAndUserVO(depts));
    await c.getDepartment(level(dept('L', null)).data[0]);
  }

  // The counts of the level are added up: 30 + 21 = 51 is refused as a whole, 30 + 20 = 50 still
  // passes.
  it.each<[number[], string | null]>([
    [[30, 21], '选择人数太多 请逐级选人'],
    [[30, 20], null],
  ])('departments of %j people', async (counts, refusal) => {
    const c = openPicker({ tabIndex: ORGANISATION_TAB });
    await atLevel(c, level(...counts.map((n, i) => dept(`X${i}`, n))).data);
    c.selectAllClick();
    // `selectAllClick` returns nothing to await, so the department requests it started need a turn
    // to finish.
    await settle();
    expect(toasts()).toEqual(refusal ? [refusal] : []);
    expect(c.tickedDepts).toHaveLength(refusal ? 0 : 2);
    if (!refusal) expect(c.isSelectAll()).toBe(true);
  });

  it('each department tick checks the limit against the selection as it was at the tap', async () => {
    const c = openPicker({ endorsor: true, endorserNum: '5', tabIndex: ORGANISATION_TAB });
    members = { A: ['a1', 'a2', 'a3'], B: ['b1', 'b2', 'b3'] };
    await atLevel(c, level(dept('A', 3), dept('B', 3)).data);
    // Both checks run during the tap, while nobody is chosen: each sees 0 + 3 against a limit of 5
    // and passes. The replies then add three people each, which gives 6.
    c.selectAllClick();
    await settle();
    expect(c.selectedList).toHaveLength(6);
  });

  it('unticking all departments of the level removes their people', async () => {
    const c = openPicker({ tabIndex: ORGANISATION_TAB });
    members = { A: ['a1'], B: ['b1'] };
    await atLevel(c, level(dept('A', 1), dept('B', 1)).data);
    c.selectedList.push(UserVO.fromJson(user('other')));
    c.selectAllClick();
    await settle();
    expect(c.isSelectAll()).toBe(true);
    // No `settle` is needed here, since unticking sends no request. "other" stays because neither
    // department's record contains that id.
    c.selectAllClick();
    expect(ids(c.selectedList)).toEqual(['other']);
    expect(c.tickedDepts).toHaveLength(0);
  });

  it('listed people: all of them, with no limit, then none of them', async () => {
    const c = openPicker({ endorsor: true, endorserNum: '2', tabIndex: ORGANISATION_TAB });
    await atLevel(c, peopleLevel('S', ['p1', 'p2', 'p3', 'p4']));
    expect(c.isShowPerson()).toBe(true);
    // p2 is listed on this level and x is not. Selecting all must skip p2, append p1, p3 and p4
    // after x, and leave the order of those already chosen alone.
    c.selectedList.push(UserVO.fromJson(user('p2')), UserVO.fromJson(user('x')));
    c.selectAllClick();
    expect(ids(c.selectedList)).toEqual(['p2', 'x', 'p1', 'p3', 'p4']);
    // Everyone listed is removed, including p2, who was chosen before the first click; how a
    // person got into the selection is not remembered.
    c.selectAllClick();
    expect(ids(c.selectedList)).toEqual(['x']);
  });

  it('experts of a community: all ten in endorser mode with the limit 2', async () => {
    const c = openPicker({ endorsor: true, endorserNum: '2' });
    const list = Array.from({ length: 10 }, (_, i) => ({
      recipientUserId: `e${i}`,
      recipientName: `专家${i}`,
      score: '80',
    }));
    fakeApi.getCommunityExpert = async () => CommunityExpertVO.fromJson({ list, total: 10 });
    // With the root item the path now has three entries. `enterCommunity` adds the fourth, the
    // depth at which the expert tab shows people.
    c.areaPath.push(new ItemModel('1', '区'), new ItemModel('2', '商圈'));
    c.enterCommunity({ communityId: 'C', communityName: '小区' } as never);
    await settle();
    expect(c.isShowPerson()).toBe(true);
    c.selectAllClick();
    expect(c.selectedList).toHaveLength(10);
    expect(c.isSelectAll()).toBe(true);
  });
});

describe('levels', () => {
  it('a reply to a department the agent has moved on from is dropped', async () => {
    const c = openPicker({ tabIndex: ORGANISATION_TAB });
    let releaseA!: () => void;
    // The reply is held back until `releaseA` is called. The picker sends its request before its
    // first await, so `releaseA` is already set once `getDepartment(a)` has returned its promise.
    levels.A = () => new Promise((r) => (releaseA = () => r(peopleLevel('A', ['a1']))));
    levels.B = async () => peopleLevel('B', ['b1']);
    const [a, b] = level(dept('A', 1), dept('B', 1)).data;
    const first = c.getDepartment(a);
    await c.getDepartment(b);
    // A's reply arrives after B's level is on screen. It must change neither the level nor the
    // breadcrumb, and its call reports false.
    releaseA();
    expect(await first).toBe(false);
    expect(c.orgPath.map((d) => d.id)).toEqual(['B']);
    expect(ids(c.listedPeople)).toEqual(['b1']);
  });

  it('with "noSelectPerson" a level of people is never shown', async () => {
    const c = openPicker({ tabIndex: ORGANISATION_TAB, tabHide: true, noSelectPerson: true });
    levels.S = async () => peopleLevel('S', ['p1']);
    // Compared by identity below: a refused reply has to leave the very same level object in
    // place, not an equal one.
    const before = c.orgLevel;
    await c.getDepartment(level(dept('S', 1)).data[0]);
    expect(c.orgLevel).toBe(before);
    expect(c.orgPath).toHaveLength(0);
    expect(c.tabHide).toBe(true);
  });

  it('with "noSelectPerson" a top level of people leaves the list empty', async () => {
    // Scripted before the picker opens, because the first organisation request is sent during
    // opening.
    levels[''] = async () => peopleLevel('T', ['p1']);
    const c = openPicker({ tabIndex: ORGANISATION_TAB, tabHide: true, noSelectPerson: true });
    await settle();
    expect([c.orgLevel.data, c.isShowPerson()]).toEqual([[], false]);
  });

  it('the first organisation request carries the route\'s "type"', async () => {
    const asked = vi.spyOn(fakeApi, 'getDepartment');
    // Opened on the expert tab to show that the organisation level loads whichever tab comes
    // first, and that `type` is read before the request goes out.
    openPicker({ type: '出租', tabIndex: EXPERT_TAB });
    await settle();
    expect(asked.mock.calls[0]).toEqual([null, '出租']);
  });

  it('the system root in the breadcrumb drops a pending mode load and lists the modes', async () => {
    const c = openPicker({ tabIndex: SYSTEM_TAB });
    let release!: () => void;
    // Can be assigned after opening, since opening lists the modes but loads no department of a
    // mode.
    fakeApi.getModelDept = () => new Promise((r) => (release = () => r(level(dept('M1', 3)))));
    const load = c.getModelDept(new ItemModel('1', '直营'));
    // Tapping the root sends no request; it makes the pending one stale. When the held reply is
    // released, `load` ends without adding the mode to the path.
    await c.tapCrumb(0);
    release();
    await load;
    expect(c.modePath.map((p) => p.name)).toEqual(['Tavio公司']);
  });
});

describe('leaving', () => {
  function startForm() {
    Get.withOwner('start', undefined, () => {
      // Only its two list methods matter here.
      Get.put(
        CooperativeStartController,
        Object.assign(Object.create(CooperativeStartController.prototype), {
          onInit() {},
        }) as CooperativeStartController,
      );
    });
    const start = Get.find(CooperativeStartController);
    let endorsers: UserVO[] = [UserVO.fromJson(user('e1'))];
    let recipients: UserVO[] = [];
    start.listFor = (e: boolean) => (e ? endorsers : recipients);
    start.setListFor = (e: boolean, list: UserVO[]) => void (e ? (endorsers = list) : (recipients = list));
    return { endorsers: () => endorsers, recipients: () => recipients };
  }

  it('starts from a copy of the start form list and confirms the selection object itself into it', async () => {
    const form = startForm();
    const c = openPicker({ endorsor: true });
    expect(ids(c.selectedList)).toEqual(['e1']);
    expect(c.selectedList).not.toBe(form.endorsers());
    c.togglePerson(UserVO.fromJson(user('e2')));
    // Adding e2 changes the picker's own array only; the form keeps one endorser until `confirm`.
    expect(form.endorsers()).toHaveLength(1);
    await c.confirm();
    expect(form.endorsers()).toBe(c.selectedList);
    expect(form.recipients()).toEqual([]);
  });

  it('confirming an emptied selection empties the start form list', async () => {
    const form = startForm();
    const c = openPicker({ endorsor: true });
    c.togglePerson(UserVO.fromJson(user('e1')));
    // An empty selection is handed over like any other, so clearing the list is a real edit and
    // not a cancelled one.
    await c.confirm();
    expect(form.endorsers()).toEqual([]);
    expect(form.endorsers()).toBe(c.selectedList);
  });

  it('for an existing deal opens the share ratios with the selection and closes only on true', async () => {
    Nav.setTable({
      routes: [{ name: '/p', load: async () => ({ Page: () => null }) }],
      unknownRoute: { name: '/x', load: async () => ({ Page: () => null }) },
    });
    // The first push resolves to undefined, as when the agent simply goes back, and the second to
    // true. The picker must stay open after the first and close after the second.
    const push = vi.spyOn(Nav, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    // Made outside a route on the stack, the picker closes the top one.
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    const c = openPicker({ id: 'P7', tabIndex: ORGANISATION_TAB, tabHide: true });
    await c.confirm();
    expect(push).toHaveBeenLastCalledWith(INVITE_RATIO_ROUTE, {
      id: 'P7',
      type: 1,
      selectedList: c.selectedList,
    });
    expect(pop).not.toHaveBeenCalled();
    await c.confirm();
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('the selected sheet edits a copy; only "确定" writes it back, by position', () => {
    const c = openPicker();
    // Two people share a name, so removing by name could hit the wrong one. The ids tell which of
    // them is left.
    const twin = [
      UserVO.fromJson({ ...user('a'), username: '同名' }),
      UserVO.fromJson({ ...user('b'), username: '同名' }),
      UserVO.fromJson(user('c')),
    ];
    c.selectedList.replace(twin);
    const sheet = () => {
      Get.withOwner(`sheet${++key}`, undefined, () => {
        Get.put(CooperativeSelectedApi, new CooperativeSelectedApi());
        Get.lazyPut(CooperativeSelectedController, () => new CooperativeSelectedController());
      });
      return Get.find(CooperativeSelectedController);
    };
    const first = sheet();
    first.remove(0);
    expect(ids(c.selectedList)).toEqual(['a', 'b', 'c']);
    // Drops the first sheet without confirming, so the next lookup builds a controller with a
    // fresh copy of the untouched selection.
    Get.delete(CooperativeSelectedController);
    const second = sheet();
    second.remove(1);
    // Positions shift after each removal: [a, b, c] loses b and becomes [a, c], then loses c and
    // becomes [a].
    second.remove(1);
    second.confirmButton();
    expect(ids(c.selectedList)).toEqual(['a']);
    expect(c.tabs[EXPERT_TAB]).toBe('楼盘专家');
  });
});
