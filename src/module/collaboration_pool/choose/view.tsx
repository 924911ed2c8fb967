/*
 * Draws the partner picker: a search bar, tabs, a breadcrumb trail, a virtual list of areas,
 * departments or people, and a bar with the selected count. The state that survives a render sits
 * in one controller, which the page finds once and hands down as `c`; only the tab underline's
 * position and a swipe's start point are kept here. Taps call the controller, and the observer
 * components redraw from what they read of it. What the list shows follows from the current tab
 * and from how deep that tab's path is, so entering a level or tapping a crumb swaps the rows
 * without a route change.
 */
import { observer } from 'mobx-react-lite';
import {
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import searchImage from '../../../../assets/images/ic_search.png';
import arrowImage from '../../../../assets/images/arrow_dept.png';
import childImage from '../../../../assets/images/ic_dept_has_child.png';
import childOffImage from '../../../../assets/images/ic_dept_has_child_disable.png';
import { brandOrange } from '../../../common/OrvColor';
import { Utils } from '../../../common/utils/utils';
import { VirtualList } from '../../../common/widget/virtual_list';
import {
  RoundUnderlineTabIndicator,
  zeroInsets,
} from '../../../common/widget/indicator/round_underline_tab_indicator';
import type { BusinessCommunityVO } from '../../../entity/vo/community_data';
import type { BusinessDistrictVO, BusinessVO } from '../../../entity/vo/business_vo';
import type { DepartmentAndUserData } from '../../../entity/vo/departmentAndUser_vo';
import type { DeptModeVO } from '../../../entity/vo/dept_mode_vo';
import type { UserVO } from '../../../entity/vo/user_vo';
import { useFind } from '../../../platform/hooks';
import { EXPERT_TAB, ORGANISATION_TAB, SYSTEM_TAB } from '../start/controller';
import { CooperativeChooseController } from './controller';
import { Band, Divider, PersonRow, SelectedCountBar, Tick } from './widgets';
import styles from './choose.module.css';

const indicator = new RoundUnderlineTabIndicator({ color: brandOrange, width: 3 }, zeroInsets);
/**
 * The shortest sideways travel, in CSS pixels, that counts as a tab swipe; anything shorter is
 * left to taps and scrolling.
 */
const SWIPE_MIN = 60;

/** The pill opens a search page; its own field takes no input. */
const SearchTextField = observer(function SearchTextField({ c }: { c: CooperativeChooseController }) {
  // goSearch is handed over as a bare reference, so it is called without `c` as its receiver and
  // gets the click event as its argument. It has to work under both conditions.
  return (
    <div className={styles.pill} role="button" data-search-pill="" onClick={c.goSearch}>
      <img src={searchImage} alt="" draggable={false} />
      <input
        disabled
        value={c.editingController.text}
        placeholder={c.currentTab === EXPERT_TAB ? '请输入小区名称' : '请输入姓名或部门'}
        tabIndex={-1}
      />
    </div>
  );
});

function CooperativeChooseSearchBar({ c }: { c: CooperativeChooseController }) {
  return (
    <div className={styles.searchBar}>
      <SearchTextField c={c} />
      <span className={styles.cancel} role="button" data-cancel="" onClick={() => c.close()}>
        取消
      </span>
    </div>
  );
}

const TabBar = observer(function TabBar({ c }: { c: CooperativeChooseController }) {
  const bar = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<{ left: number; top: number; width: number; height: number } | null>(null);
  // The underline needs the drawn tab's size, so it is measured after the DOM is updated but
  // before the browser paints. The first render has no rect and draws no underline; setting it
  // here triggers a second render at once, so no frame appears without it.
  useLayoutEffect(() => {
    // Looking up a child by tab index works because the tabs are the bar's first children and the
    // underline is painted after them. An element put before the tabs would shift the lookup.
    const el = bar.current?.children[c.currentTab] as HTMLElement | undefined;
    if (el) setRect({ left: el.offsetLeft, top: 0, width: el.offsetWidth, height: el.offsetHeight });
  }, [c.currentTab]);
  return (
    <div className={styles.tabBar} ref={bar} data-tab-bar="">
      {c.tabs.map((t, i) => (
        <div
          key={t}
          className={i === c.currentTab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          role="tab"
          aria-selected={i === c.currentTab}
          onClick={() => c.setTab(i)}
        >
          {t}
        </div>
      ))}
      {rect && indicator.paint(rect)}
    </div>
  );
});

function ChildButton({ disabled = false, onTap }: { disabled?: boolean; onTap: () => void }) {
  return (
    <div className={styles.childBox}>
      <span className={styles.vline} />
      <span
        className={disabled ? `${styles.child} ${styles.childOff}` : styles.child}
        role="button"
        data-child={disabled ? 'off' : 'on'}
        onClick={(e) => {
          // The button sits inside a row that may have its own click handler. Stopping the event
          // before the disabled check means a tap on a greyed button does nothing at all, instead
          // of falling through and toggling the department's tick.
          e.stopPropagation();
          if (!disabled) onTap();
        }}
      >
        <img src={disabled ? childOffImage : childImage} alt="" draggable={false} />
        下级
      </span>
    </div>
  );
}

/** A district, business area, community or operating mode: only "下级" reacts. */
function AreaRow({ name, onChild }: { name: string; onChild: () => void }) {
  return (
    <div className={styles.row} data-area={name}>
      <span className={styles.rowName}>{name}</span>
      <ChildButton onTap={onChild} />
    </div>
  );
}

const DeptRow = observer(function DeptRow({
  c,
  d,
  tab,
}: {
  c: CooperativeChooseController;
  d: DepartmentAndUserData;
  tab: number;
}) {
  // The system tab keeps its ticked departments in a separate list from the other tabs, and the
  // match is by id, so a reloaded department object still shows as ticked. A ticked row also
  // disables its "下级" button: its members can't be opened from here until the tick is removed.
  const ticked = (tab === SYSTEM_TAB ? c.tickedModeDepts : c.tickedDepts).some((e) => e.id === d.id);
  const tap = () => void (tab === SYSTEM_TAB ? c.searchAndAddUserByMode(d) : c.searchAndAddUser(d));
  return (
    <div
      className={styles.row}
      role="button"
      data-dept={d.department ?? ''}
      data-ticked={ticked}
      onClick={tap}
    >
      <Tick on={ticked} />
      <span className={styles.rowName}>
        {d.department ?? ''}
        {d.user_count != null && <span className={styles.userCount}>{`（${d.user_count}）`}</span>}
      </span>
      <ChildButton disabled={ticked} onTap={() => c.enterDepartment(d)} />
    </div>
  );
});

const Person = observer(function Person({
  c,
  u,
  score,
}: {
  c: CooperativeChooseController;
  u: UserVO;
  score?: string;
}) {
  // Whether the person is selected is read inside this observer, so a change of selection can
  // redraw the row itself without rebuilding the list's items.
  return (
    <PersonRow
      person={u}
      score={score}
      selected={c.selectedList.some((s) => s.id === u.id)}
      onTap={() => {
        Utils.hideKeyboard();
        c.togglePerson(u);
      }}
    />
  );
});

const Crumbs = observer(function Crumbs({ c, tab }: { c: CooperativeChooseController; tab: number }) {
  const names =
    tab === EXPERT_TAB
      ? c.areaPath.map((p) => p.name)
      : tab === ORGANISATION_TAB
        ? c.orgPath.map((d) => d.department ?? '')
        : c.modePath.map((p) => p.name);
  // Indexed by tab number, so the order must match the tab constants. When the tab changes, React
  // passes null to the old handle's attach and the element to the new one; only the visible tab's
  // handle can then scroll, and moves on the others are skipped.
  const handle = [c.levelController1, c.levelController2, c.levelController3][tab];
  const tap =
    tab === ORGANISATION_TAB
      ? (i: number) => Utils.avoidRepeat(() => void c.tapCrumb(i))()
      : (i: number) => void c.tapCrumb(i);
  // The last crumb is the level on screen and takes no tap. With three names, crumbs 0 and 1 call
  // tapCrumb with their index and crumb 2 is plain text.
  return (
    <div className={styles.crumbs} ref={handle.attach} data-crumbs="">
      {names.map((name, i) =>
        i === names.length - 1 ? (
          <span key={i} className={styles.crumbLast}>
            {name}
          </span>
        ) : (
          <span key={i} className={styles.crumb} role="button" onClick={() => tap(i)}>
            {name}
            <img src={arrowImage} alt="" draggable={false} />
          </span>
        ),
      )}
    </div>
  );
});

/**
 * A row is a function, not a finished element, so its element is created only when the list asks
 * to render that item.
 */
type Item = { key: string; node: () => ReactNode };

/** What the list of the tab on screen holds, row by row. */
function rowsOf(c: CooperativeChooseController, tab: number): Item[] {
  // The index in the key keeps rows distinct even when two people share an id or have none.
  // Without scoreOf the score is undefined and PersonRow draws no chip.
  const persons = (list: UserVO[], scoreOf?: (u: UserVO) => string) =>
    list.map((u, i) => ({ key: `p${i}-${u.id}`, node: () => <Person c={c} u={u} score={scoreOf?.(u)} /> }));
  if (tab === EXPERT_TAB) {
    // The path's length picks the level: 1 lists districts, 2 the chosen district's business
    // areas, 3 communities, and any other length the experts.
    const depth = c.areaPath.length;
    if (depth === 1)
      return c.businessDistricts.map((d: BusinessDistrictVO, i) => ({
        key: `d${i}`,
        node: () => <AreaRow name={d.district ?? ''} onChild={() => c.enterDistrict(d)} />,
      }));
    if (depth === 2) {
      // Entry 0 of the path is the root, so entry 1 is the chosen district. If its id is no longer
      // among the loaded districts, the list is empty rather than failing.
      const district = c.businessDistricts.find((d) => d.id === c.areaPath[1].id);
      return (district?.business_list ?? []).map((b: BusinessVO, i) => ({
        key: `b${i}`,
        node: () => (
          <AreaRow name={b.business_name ?? ''} onChild={() => c.enterBusiness(b.id, b.business_name)} />
        ),
      }));
    }
    if (depth === 3)
      return c.communities.map((m: BusinessCommunityVO, i) => ({
        key: `c${i}`,
        node: () => <AreaRow name={m.communityName ?? ''} onChild={() => c.enterCommunity(m)} />,
      }));
    return persons(c.experts, (u) => u.score ?? '');
  }
  // Checked before isShowPerson, so at the root of the system tab the operating modes are listed
  // whatever that call returns.
  if (tab === SYSTEM_TAB && c.modePath.length <= 1) {
    return c.deptModes.map((m: DeptModeVO, i) => ({
      key: `m${i}`,
      node: () => <AreaRow name={m.mode ?? ''} onChild={() => c.enterMode(m)} />,
    }));
  }
  if (c.isShowPerson()) return persons(c.listedPeople);
  return c
    .levelOf(tab)
    .data.map((d, i) => ({ key: `t${i}-${d.id}`, node: () => <DeptRow c={c} d={d} tab={tab} /> }));
}

const TabView = observer(function TabView({ c }: { c: CooperativeChooseController }) {
  const tab = c.currentTab;
  const showPerson = c.isShowPerson();
  // Select-all is offered at every level of the organisation tab, but on the other tabs only while
  // people are listed.
  const showSelectAll = tab === ORGANISATION_TAB || showPerson;
  const rows = rowsOf(c, tab);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onDown = (e: ReactPointerEvent) => {
    // While the tabs are hidden no start point is stored, so a swipe can't switch to a tab the
    // user has no bar for.
    swipe.current = c.tabHide ? null : { x: e.clientX, y: e.clientY };
  };
  const onUp = (e: ReactPointerEvent) => {
    const s = swipe.current;
    swipe.current = null;
    if (!s) return;
    const dx = e.clientX - s.x;
    // The move must also be at least twice as wide as it is high, so that scrolling the list
    // doesn't change tabs. From (200, 300) to (120, 330), dx is -80 and dy 30: 80 passes both 60
    // and 2 × 30, and the next tab opens. With dy 50 it is ignored, since 80 < 100.
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(e.clientY - s.y) * 2) return;
    // A leftward drag goes to the next tab, a rightward one to the previous. There is no
    // wrap-around: on tab 0 a rightward drag gives -1 and is dropped.
    const next = tab + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < c.tabs.length) c.setTab(next);
  };
  return (
    <div className={styles.tabView} data-tab-view={tab} onPointerDown={onDown} onPointerUp={onUp}>
      <Divider />
      <Crumbs c={c} tab={tab} />
      {showSelectAll && (
        <>
          <Band />
          <div className={styles.selectAll} role="button" data-select-all="" onClick={c.selectAllClick}>
            <Tick on={c.isSelectAll()} />
            <span>全选</span>
          </div>
        </>
      )}
      <Band />
      <div className={styles.list} onClick={(e) => e.target === e.currentTarget && Utils.hideKeyboard()}>
        <VirtualList
          items={rows}
          estimateSize={52}
          itemKey={(r) => r.key}
          renderItem={(r) => r.node()}
          scrollRef={c.listController.attach}
        />
      </div>
    </div>
  );
});

/** "/cooperativeChoose/cooperativeChoose": the partner picker. */
export const CooperativeChoosePage = observer(function CooperativeChoosePage() {
  const c = useFind(CooperativeChooseController);
  return (
    <div className={styles.page}>
      <CooperativeChooseSearchBar c={c} />
      <Divider />
      {!c.tabHide && <TabBar c={c} />}
      <TabView c={c} />
      <SelectedCountBar
        count={c.selectedList.length}
        onCount={() => void c.goSelectedPage()}
        onConfirm={() => void c.confirm()}
      />
    </div>
  );
});
