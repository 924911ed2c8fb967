/*
 * Holds the picker's state and its selection rules. Opening reads the route arguments, copies the
 * start form's list for a new deal, and starts loading the modes, the areas and the top
 * organisation level. Taps then load deeper levels; each of these loads takes a token first and
 * applies its reply only if no newer request or invalidation has come since. Single rows, whole
 * departments and select-all change the one `selectedList` in place and compare people by id.
 * `confirm` passes that same array on and closes the picker.
 */
import {
  makeAutoObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
  type IObservableArray,
} from 'mobx';
import { Latest } from '../../../common/latest';
import { TextEditingController } from '../../../common/text_editing_controller';
import { ItemModel } from '../../../entity/model/item_model';
import type { BusinessCommunityVO } from '../../../entity/vo/community_data';
import type { BusinessDistrictVO } from '../../../entity/vo/business_vo';
import { DepartmentAndUserVO, type DepartmentAndUserData } from '../../../entity/vo/departmentAndUser_vo';
import type { DeptModeVO } from '../../../entity/vo/dept_mode_vo';
import { UserVO } from '../../../entity/vo/user_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { OwnRoute } from '../../../common/own_route';
import { CooperativeStartController, EXPERT_TAB, ORGANISATION_TAB, SYSTEM_TAB } from '../start/controller';
import { CooperativeChooseApi } from './api';
import { ScrollHandle } from './scroll_handle';
import {
  allTicked,
  deptTickRefusal,
  everyIdIn,
  hasId,
  limitOf,
  personToggleRefusal,
  removeIds,
  SELECT_ALL_MAX,
} from './selection';

export const SELECTED_ROUTE = '/cooperativeChoose/CooperativeSearch/CooperativeSelected';
export const INVITE_RATIO_ROUTE = '/InviteRatioPage';
export const PEOPLE_SEARCH_ROUTE = '/cooperativeChoose/cooperativeSearch';
export const EXPERT_SEARCH_ROUTE = '/cooperativeChoose/expertSearch';

/**
 * Delays the breadcrumb scrolls, so the view has time to draw a newly added item before the end is
 * looked for.
 */
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The tabs where whole departments can be ticked; the expert tab has none.
 */
type DeptTab = typeof ORGANISATION_TAB | typeof SYSTEM_TAB;

/**
 * The partner picker: three drill-downs (experts by area, the organisation tree, the
 * operating modes) feeding one selection, `selectedList`, which its search pages and
 * the selected-people sheet change in place.
 */
export class CooperativeChooseController implements Lifecycle {
  readonly api: CooperativeChooseApi;
  /**
   * The position of a title is its tab index, so the order has to agree with the tab constants.
   */
  readonly tabs: readonly string[] = ['楼盘专家', '组织机构', '体系'];
  currentTab = EXPERT_TAB;
  readonly editingController = new TextEditingController();
  readonly listController = new ScrollHandle();
  readonly levelController1 = new ScrollHandle();
  readonly levelController2 = new ScrollHandle();
  readonly levelController3 = new ScrollHandle();
  businessDistricts: BusinessDistrictVO[] = [];
  communities: BusinessCommunityVO[] = [];
  experts: UserVO[] = [];
  /**
   * The length of the path is the depth of the expert tab: root, district, business area,
   * community. The root item stays, since a breadcrumb tap cuts only what follows it.
   */
  areaPath: ItemModel[] = [new ItemModel('', '行政区')];
  orgLevel: DepartmentAndUserVO = new DepartmentAndUserVO();
  /**
   * Unlike the other two paths this one has no root item: it is empty while the top level is
   * shown.
   */
  orgPath: DepartmentAndUserData[] = [];
  /**
   * Kept across levels, so a tick stays known after moving to another level. Each entry's
   * `dept_user` records whom its tick brought, and unticking relies on that.
   */
  tickedDepts: DepartmentAndUserData[] = [];
  deptModes: DeptModeVO[] = [];
  modeLevel: DepartmentAndUserVO = new DepartmentAndUserVO();
  modePath: ItemModel[] = [new ItemModel('', 'Tavio公司')];
  tickedModeDepts: DepartmentAndUserData[] = [];
  /** The one selection; never replaced, so every screen that holds it sees each change. */
  readonly selectedList: IObservableArray<UserVO> = observable.array([], { deep: false });
  tabHide = false;
  endorsor = false;
  endorserNum = '2';
  id = '';
  type = '';
  noSelectPerson = false;

  /** Its own route: closing after the agent has left pops nothing else. */
  private readonly route = new OwnRoute();
  private readonly orgLatest = new Latest();
  private readonly modeLatest = new Latest();
  private readonly communityLatest = new Latest();
  private readonly expertLatest = new Latest();
  /** Departments whose people are being fetched: a second tap meanwhile is ignored. */
  private readonly ticking = new Set<string | null>();

  constructor() {
    this.api = Get.find(CooperativeChooseApi);
    // Lists are shallow and the two levels are refs, so parsed rows are stored as they are and
    // identity checks such as `orgPath.includes` work. `selectedList` is excluded because it is
    // already an observable array. Binding the methods lets the page pass them as plain callbacks.
    makeAutoObservable<
      this,
      'route' | 'orgLatest' | 'modeLatest' | 'communityLatest' | 'expertLatest' | 'ticking'
    >(
      this,
      {
        api: false,
        tabs: false,
        editingController: false,
        listController: false,
        levelController1: false,
        levelController2: false,
        levelController3: false,
        selectedList: false,
        route: false,
        orgLatest: false,
        modeLatest: false,
        communityLatest: false,
        expertLatest: false,
        ticking: false,
        businessDistricts: observableShallow,
        communities: observableShallow,
        experts: observableShallow,
        areaPath: observableShallow,
        orgLevel: observableRef,
        orgPath: observableShallow,
        tickedDepts: observableShallow,
        deptModes: observableShallow,
        modeLevel: observableRef,
        modePath: observableShallow,
        tickedModeDepts: observableShallow,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const args = (Get.arguments ?? {}) as Record<string, unknown>;
    this.endorsor = args.endorsor === true;
    // Kept as the text the route sent; a value of another type gives the default "2". `limitOf`
    // turns it into a number when it is needed.
    this.endorserNum = typeof args.endorserNum === 'string' ? args.endorserNum : '2';
    this.id = typeof args.id === 'string' ? args.id : '';
    this.type = typeof args.type === 'string' ? args.type : '';
    // The presence of the argument counts, not its value: even false hides the tabs.
    this.tabHide = args.tabHide != null;
    this.noSelectPerson = args.noSelectPerson === true;
    if (this.id === '') {
      const start = Get.findOrNull(CooperativeStartController);
      // Copied, so ticks do not reach the start form before `confirm`. With an `id` the picker
      // serves an existing deal and starts with nobody chosen.
      if (start) this.selectedList.replace([...start.listFor(this.endorsor)]);
    }
    void this.getAllDeptMode();
    void this.getBusiness();
    // Must come after `type` is set, because this request carries it.
    void this.getDepartment();
    const tab = args.tabIndex;
    // Any other value, or none, means the expert tab, which is already current, so `setTab` then
    // does nothing.
    this.setTab(tab === ORGANISATION_TAB || tab === SYSTEM_TAB ? tab : EXPERT_TAB);
  }

  onClose(): void {
    // Makes the pending level, community and expert replies stale, so one that arrives after
    // closing changes nothing and shows no toast.
    for (const l of [this.orgLatest, this.modeLatest, this.communityLatest, this.expertLatest])
      l.invalidate();
  }

  /** The tab listener: a new tab; entering the organisation tab shows the end of its breadcrumb. */
  setTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    if (index === ORGANISATION_TAB) void wait(50).then(() => this.levelController2.animateToEnd());
  }

  // --- loads

  async getAllDeptMode(): Promise<void> {
    const r = await this.api.getAllDeptMode();
    // Code after an await runs outside the method's MobX action, so the write needs an action of
    // its own.
    runInAction(() => (this.deptModes = r.data));
  }

  async getBusiness(): Promise<void> {
    const r = await this.api.getBusiness();
    runInAction(() => (this.businessDistricts = r?.data ?? []));
  }

  /** Loads the organisation level below `department` (the top level without one); false when not applied. */
  async getDepartment(
    department?: DepartmentAndUserData | null,
    { isNeedLevelAdd = true }: { isNeedLevelAdd?: boolean } = {},
  ): Promise<boolean> {
    // Taken before the request goes out. If B is tapped while A is loading, A's check turns false
    // and its reply is dropped, even when it arrives last.
    const isCurrent = this.orgLatest.next();
    const reply = await this.api.getDepartment(department?.id ?? null, this.type);
    if (!isCurrent()) return false;
    // Only whole departments may be chosen: a level of people is never shown.
    if (this.noSelectPerson && (reply.data[0]?.user_list?.length ?? 0) > 0) return false;
    runInAction(() => {
      this.orgLevel = reply;
      // The breadcrumb grows only together with the level it describes. A breadcrumb tap passes
      // false for `isNeedLevelAdd`, since its department is already in the path.
      if (isNeedLevelAdd && department && !this.orgPath.includes(department)) this.orgPath.push(department);
    });
    this.listController.jumpToTop();
    if (this.currentTab === ORGANISATION_TAB) void wait(50).then(() => this.levelController2.animateToEnd());
    return true;
  }

  async getModelDept(
    mode: ItemModel,
    { isNeedLevelAdd = true }: { isNeedLevelAdd?: boolean } = {},
  ): Promise<void> {
    // Emptied at once, so the rows of the level left behind are not shown under the new one while
    // it loads. The organisation tab, in contrast, keeps its old level until the reply.
    this.modeLevel = new DepartmentAndUserVO();
    const isCurrent = this.modeLatest.next();
    const reply = await this.api.getModelDept(mode.id);
    if (!isCurrent()) return;
    this.applyModeLevel(reply, mode, isNeedLevelAdd);
    void wait(50).then(() => this.levelController3.animateToEnd());
  }

  async getDepartmentByMode(
    department: ItemModel,
    { isNeedLevelAdd = true }: { isNeedLevelAdd?: boolean } = {},
  ): Promise<void> {
    this.modeLevel = new DepartmentAndUserVO();
    // Shares its token source with `getModelDept`, because both fill `modeLevel`: whichever was
    // asked last wins. The organisation tab uses the same request with a separate token, so the
    // tabs do not cancel each other.
    const isCurrent = this.modeLatest.next();
    const reply = await this.api.getDepartment(department.id, this.type);
    if (!isCurrent()) return;
    this.applyModeLevel(reply, department, isNeedLevelAdd);
    if (this.currentTab === SYSTEM_TAB) void wait(50).then(() => this.levelController3.animateToEnd());
  }

  /**
   * Being an action itself, it can be called after an await without `runInAction`.
   */
  private applyModeLevel(reply: DepartmentAndUserVO, item: ItemModel, isNeedLevelAdd: boolean): void {
    this.modeLevel = reply;
    if (isNeedLevelAdd && !this.modePath.includes(item)) this.modePath.push(item);
    this.listController.jumpToTop();
  }

  async getBusinessCommunity(businessId: string | null): Promise<void> {
    const isCurrent = this.communityLatest.next();
    const r = await this.api.getBusinessCommunity(businessId);
    if (!isCurrent()) return;
    runInAction(() => (this.communities = r?.data ?? []));
  }

  async getCommunityExpert({
    communityId = null,
    districtId = null,
  }: { communityId?: string | null; districtId?: string | null } = {}): Promise<void> {
    // Cleared first, so a failed or unreadable reply leaves an empty list and not the experts of
    // the community viewed before.
    this.experts = [];
    const isCurrent = this.expertLatest.next();
    const r = await this.api.getCommunityExpert(communityId, districtId, this.type);
    // A null reply ends here without a message; only a reply that was read and holds no experts
    // leads to the toast below.
    if (!isCurrent() || !r) return;
    if (r.list?.length) {
      const experts = UserVO.transByExpertList(r.list);
      runInAction(() => (this.experts = experts));
    } else {
      showToast('未能查询到该区域的楼盘专家');
    }
  }

  // --- drill-down taps

  enterDistrict(d: BusinessDistrictVO): void {
    // Sends no request; going one step deeper in the path is enough here.
    this.areaPath.push(new ItemModel(d.id ?? '', d.district ?? ''));
    this.listController.jumpToTop();
  }

  enterBusiness(id: string | null, name: string | null): void {
    void this.getBusinessCommunity(id ?? '');
    this.areaPath.push(new ItemModel(id ?? '', name ?? ''));
    this.listController.jumpToTop();
  }

  enterCommunity(c: BusinessCommunityVO): void {
    this.areaPath.push(new ItemModel(c.communityId ?? '', c.communityName ?? ''));
    void this.getCommunityExpert({ communityId: c.communityId });
    this.listController.jumpToTop();
  }

  enterMode(m: DeptModeVO): void {
    // Only a missing code becomes empty text; a code of 0 is sent as "0".
    void this.getModelDept(new ItemModel(m.code == null ? '' : String(m.code), m.mode ?? ''));
    this.listController.jumpToTop();
  }

  /** "下级" on a department row; a ticked department cannot be entered. */
  enterDepartment(d: DepartmentAndUserData): void {
    if (this.isTicked(d)) return;
    if (this.currentTab === SYSTEM_TAB)
      void this.getDepartmentByMode(new ItemModel(d.id ?? '', d.department ?? ''));
    else void this.getDepartment(d);
  }

  /** A breadcrumb item of the tab on screen (the last item does not react). */
  async tapCrumb(i: number): Promise<void> {
    if (this.currentTab === EXPERT_TAB) {
      this.listController.jumpToTop();
      // The requests of the levels left behind no longer matter.
      this.communityLatest.invalidate();
      this.expertLatest.invalidate();
      // Going back needs no request, because the areas and communities are still held. Tapping
      // item 1 of root, district, business area, community leaves root and district.
      this.areaPath.splice(i + 1);
      return;
    }
    if (this.currentTab === ORGANISATION_TAB) {
      const dept = this.orgPath[i];
      if (!dept) return;
      // The path is cut only once the level has been applied. If the load was overtaken or
      // refused, the breadcrumb still matches the level on screen.
      if (await this.getDepartment(dept, { isNeedLevelAdd: false }))
        runInAction(() => this.orgPath.splice(i + 1));
      return;
    }
    const item = this.modePath[i];
    if (!item) return;
    // Item 0 is the list of modes, already loaded, so it is enough to drop a pending reply. Item 1
    // is a mode and is loaded by its code; deeper items are departments and are loaded by id.
    if (i === 0) this.modeLatest.invalidate();
    else if (i === 1) void this.getModelDept(item, { isNeedLevelAdd: false });
    else void this.getDepartmentByMode(item, { isNeedLevelAdd: false });
    this.listController.jumpToTop();
    this.modePath.splice(i + 1);
  }

  // --- what the page shows

  /** The departments or people of the level of a department tab. */
  levelOf(tab: number): DepartmentAndUserVO {
    // Every tab but the system tab gets the organisation level, so callers deal with the expert
    // tab before they ask.
    return tab === SYSTEM_TAB ? this.modeLevel : this.orgLevel;
  }

  /** The people the tab on screen lists. */
  get listedPeople(): UserVO[] {
    if (this.currentTab === EXPERT_TAB) return this.experts;
    // People are read from the first entry only; a level whose first entry has no `user_list`
    // counts as a level of departments.
    return this.levelOf(this.currentTab).data[0]?.user_list ?? [];
  }

  isShowPerson(): boolean {
    // Root, district, business area and community make four. Below that depth `experts` may still
    // hold the people of a community already left.
    if (this.currentTab === EXPERT_TAB) return this.areaPath.length >= 4;
    // Returning to the root does not empty `modeLevel`, so the path length has to keep its people
    // off the list of modes.
    if (this.currentTab === SYSTEM_TAB && this.modePath.length <= 1) return false;
    return (this.levelOf(this.currentTab).data[0]?.user_list?.length ?? 0) > 0;
  }

  isSelectAll(): boolean {
    if (this.currentTab === EXPERT_TAB)
      return this.isShowPerson() && everyIdIn(this.experts, this.selectedList);
    if (this.isShowPerson()) return everyIdIn(this.listedPeople, this.selectedList);
    // Departments of the system tab have no select-all; `selectAllClick` ignores them too.
    if (this.currentTab === SYSTEM_TAB) return false;
    return allTicked(this.orgLevel.data, this.tickedDepts);
  }

  isTicked(d: DepartmentAndUserData): boolean {
    // Compared by id, because loading a level again gives new objects for the same departments.
    return this.tickedOf(this.currentTab).some((e) => e.id === d.id);
  }

  private tickedOf(tab: number): DepartmentAndUserData[] {
    return tab === SYSTEM_TAB ? this.tickedModeDepts : this.tickedDepts;
  }

  isSelected(u: UserVO): boolean {
    return hasId(this.selectedList, u.id);
  }

  // --- selection rules

  /** A person row: unticks a chosen person, else adds one within the endorser limit. */
  togglePerson(person: UserVO, { byMode = this.currentTab === SYSTEM_TAB }: { byMode?: boolean } = {}): void {
    // Looked up before the limit is checked, so a full selection never blocks an untick.
    const at = this.selectedList.findIndex((u) => u.id === person.id);
    if (at >= 0) {
      this.selectedList.splice(at, 1);
      return;
    }
    const refusal = personToggleRefusal(this.endorsor, this.endorserNum, this.selectedList.length);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Set before the push, because `selectedList` observes which people it holds, not the fields
    // inside them.
    if (byMode) person.byMode = true;
    this.selectedList.push(person);
  }

  searchAndAddUser(department: DepartmentAndUserData): Promise<void> {
    return this.tickDepartment(department, ORGANISATION_TAB);
  }

  searchAndAddUserByMode(department: DepartmentAndUserData): Promise<void> {
    return this.tickDepartment(department, SYSTEM_TAB);
  }

  /** Ticks a whole department (all its people) or unticks it (the people its tick brought). */
  private async tickDepartment(d: DepartmentAndUserData, tab: DeptTab): Promise<void> {
    const ticked = this.tickedOf(tab);
    const existing = ticked.find((e) => e.id === d.id);
    if (existing) {
      // The people come from the stored entry, not from `d`, which may be a reloaded row without
      // them. Someone another ticked department also contains is removed as well.
      removeIds(
        this.selectedList,
        (existing.dept_user ?? []).map((u) => u.id),
      );
      ticked.splice(ticked.indexOf(existing), 1);
      return;
    }
    if (this.ticking.has(d.id)) return;
    // Works with the count the row reports, before anyone is fetched. With limit 2 and one person
    // chosen, a count of 2 is refused and a count of 1 passes.
    const refusal = deptTickRefusal(d.user_count, this.endorsor, this.endorserNum, this.selectedList.length);
    if (refusal) {
      showToast(refusal);
      return;
    }
    this.ticking.add(d.id);
    try {
      const reply = await this.api.getUserOfDepartment(d.id, this.type);
      runInAction(() => {
        const people: UserVO[] = [];
        const add = (p: UserVO) => {
          if (tab === SYSTEM_TAB) p.byMode = true;
          people.push(p);
          // `people` records everyone in the department, but the selection gets only those not in
          // it yet. If p2 is already chosen, ticking a department of p2 and p3 records both and
          // adds p3.
          if (!hasId(this.selectedList, p.id)) this.selectedList.push(p);
        };
        for (const dept of reply.data) for (const p of dept.dept_user ?? []) add(p);
        for (const dept of reply.data) for (const p of dept.user_list ?? []) add(p);
        // Replaces whatever the row arrived with, so the later untick removes exactly the people
        // this reply contained.
        d.dept_user = people;
        ticked.push(d);
      });
    } finally {
      // Also runs when the request fails; otherwise the id would stay marked and every later tap
      // on the department would be ignored.
      this.ticking.delete(d.id);
    }
  }

  /** The "全选" row of the tab on screen. */
  selectAllClick(): void {
    // Listed people are added without the endorser limit: with a limit of 2, a community of ten
    // experts puts all ten into the selection.
    if (this.currentTab === EXPERT_TAB || this.isShowPerson()) {
      const people = this.listedPeople;
      if (this.isSelectAll()) {
        removeIds(
          this.selectedList,
          people.map((u) => u.id),
        );
        return;
      }
      for (const p of people) {
        if (hasId(this.selectedList, p.id)) continue;
        if (this.currentTab === SYSTEM_TAB) p.byMode = true;
        this.selectedList.push(p);
      }
      return;
    }
    if (this.currentTab !== ORGANISATION_TAB) return;
    const level = this.orgLevel.data;
    if (this.isSelectAll()) {
      // The ticked list also holds departments of other levels. Filtering by the ids on screen
      // leaves those ticks and their people alone.
      const levelIds = new Set(level.map((d) => d.id));
      const people: UserVO[] = [];
      // Runs backwards because `splice` shifts the entries after the removed one; going forwards
      // would skip the next department.
      for (let i = this.tickedDepts.length - 1; i >= 0; i--) {
        const e = this.tickedDepts[i];
        if (!levelIds.has(e.id)) continue;
        people.push(...(e.dept_user ?? []));
        this.tickedDepts.splice(i, 1);
      }
      removeIds(
        this.selectedList,
        people.map((u) => u.id),
      );
      return;
    }
    // Counts the whole level, including departments already ticked. A missing count adds 0 here,
    // but that department's own tick is then refused with a toast.
    const total = level.reduce((n, d) => n + (d.user_count ?? 0), 0);
    if (total > SELECT_ALL_MAX) {
      showToast('选择人数太多 请逐级选人');
      return;
    }
    // Started one after the other: each checks the selection as it was at the tap.
    for (const d of level) if (!this.tickedDepts.some((e) => e.id === d.id)) void this.searchAndAddUser(d);
  }

  /** The limit for endorsers, for the search pages' own toggles. */
  get endorserLimit(): number {
    return limitOf(this.endorserNum);
  }

  // --- leaving

  /** Hands the selection on: into the start form, or to the share ratios of an existing deal. */
  async confirm(): Promise<void> {
    if (this.id !== '') {
      const r = await Nav.push(INVITE_RATIO_ROUTE, { id: this.id, type: 1, selectedList: this.selectedList });
      // Any result other than true, such as going back from the ratio page, leaves the picker open
      // with its selection.
      if (r === true) this.close(true);
      return;
    }
    // Hands over the observable array itself, not a copy, and an emptied one as well. If no start
    // form is registered nothing is stored, and the picker still closes.
    Get.findOrNull(CooperativeStartController)?.setListFor(this.endorsor, this.selectedList);
    this.close();
  }

  /** The count "已选": opens the sheet, which writes its edits back into `selectedList`. */
  async goSelectedPage(): Promise<void> {
    await Nav.push(SELECTED_ROUTE);
  }

  /** The search pill: the expert search on the expert tab, the people search elsewhere. */
  goSearch(): void {
    void Nav.push(this.currentTab === EXPERT_TAB ? EXPERT_SEARCH_ROUTE : PEOPLE_SEARCH_ROUTE);
  }

  /** Pops the picker itself, whatever lies above it. */
  close(result?: unknown): void {
    this.route.pop(result);
  }
}
