import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Latest } from '../../common/latest';
import { isResultOk } from '../../common/success';
import { emptyRect, Utils, type WidgetKey } from '../../common/utils/utils';
import type { Menu } from '../../entity/vo/define_menu';
import type { Lifecycle } from '../../platform/lifecycle';
import { showToast } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { sh } from '../../platform/scaling';
import { HomeController } from '../home/controller';
import { AppApi } from './api';
import { TabController } from './tab_controller';

/** Height of the pinned group tab bar, and the slack below it, in height units. */
export const TAB_BAR_UNITS = 46;
const SLACK_UNITS = 5;

/**
 * The group whose head has passed under the pinned tab bar: the last one whose head
 * (its screen position with the body scrolled to the top) lies above the threshold;
 * -1 when none has.
 */
export function followedTab(headPositions: readonly number[], scrollOffset: number, viewTop: number, tabBar: number, slack: number): number {
  const threshold = scrollOffset + viewTop + tabBar + slack;
  for (let i = headPositions.length - 1; i >= 0; i--) if (headPositions[i] < threshold) return i;
  return -1;
}

/** The entry moved from `from` to `to` (the position after removal), in a new list. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  const [item] = out.splice(from, 1);
  if (item !== undefined) out.splice(to, 0, item);
  return out;
}

/** The page body's scroll position; the page attaches its scrolling element. */
export class ScrollController {
  el: HTMLElement | null = null;

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  /** The scroll view's top edge on screen. */
  get viewTop(): number {
    return this.el?.getBoundingClientRect().top ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = Math.max(0, offset);
  }
}

/** The all-apps page: my apps and their editing, the groups, the group tabs and saving. */
export class AppController implements Lifecycle {
  tabController: TabController | null = null;
  scrollController!: ScrollController;
  groupNames: string[] = [];
  myApps: Menu[] = [];
  myAppsBackup: Menu[] = [];
  groupApps: Menu[][] = [];
  openedByRoute = false;
  editing = false;
  /** One key per group head, made by the body as it needs them. */
  groupKeys: { current: HTMLElement | null }[] = [];
  /** Each group head's screen position with the body scrolled to the top; measured again after layout changes. */
  groupOffsets: number[] = [];
  lastTabIndex = -1;
  tabScrolling = false;
  readonly appApi: AppApi;

  private removeTabListener: (() => void) | null = null;
  private readonly menuReplies = new Latest();

  constructor() {
    this.appApi = Get.find(AppApi);
    makeAutoObservable<this, 'removeTabListener' | 'menuReplies'>(
      this,
      {
        tabController: observableRef,
        scrollController: false,
        groupKeys: false,
        groupOffsets: false,
        lastTabIndex: false,
        tabScrolling: false,
        appApi: false,
        removeTabListener: false,
        menuReplies: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.scrollController = new ScrollController();
  }

  onClose(): void {
    this.removeTabListener?.();
    this.tabController?.dispose();
  }

  /** Loads the groups; my apps start again from the home page's grid. */
  async appMenu(): Promise<void> {
    const isCurrent = this.menuReplies.next();
    const groups = await this.appApi.appMenu();
    if (!groups || !isCurrent()) return;
    const home = Get.findOrNull(HomeController);
    this.removeTabListener?.();
    this.tabController?.dispose();
    const tabs = new TabController(groups.length);
    this.removeTabListener = tabs.addListener(this.onTabChanged);
    runInAction(() => {
      this.myApps = [...(home?.menuList ?? [])];
      this.tabController = tabs;
      this.groupNames = groups.map((g) => g.type ?? '');
      this.groupApps = groups.map((g) => [...(g.data ?? [])]);
      this.lastTabIndex = -1;
      this.tabScrolling = false;
    });
    this.groupOffsets = [];
  }

  setOpenedByRoute(v: boolean): void {
    this.openedByRoute = v;
  }

  /**
   * The page is gone (its route left, or another tab shown): a menu still on its way is
   * dropped, since reading the home grid would start the home page's loads under the
   * loading overlay over whatever is left. The next showing loads it again.
   */
  pageReleased(): void {
    this.menuReplies.invalidate();
    this.openedByRoute = false;
  }

  startEditing(): void {
    this.myAppsBackup = [...this.myApps];
    this.editing = true;
  }

  /** "取消": my apps as they were when editing started. */
  cancelEditing(): void {
    this.editing = false;
    this.myApps = [...this.myAppsBackup];
  }

  /** "完成": the save runs on while edit mode ends at once. */
  finishEditing(): void {
    void this.menuSave();
    this.editing = false;
  }

  /** A tile of my apps: removed while editing, else opened like on the home page. */
  tapMyApp(i: number): void {
    const m = this.myApps[i];
    if (!m) return;
    if (this.editing) this.myApps = this.myApps.filter((_, k) => k !== i);
    else this.iconSkip(m);
  }

  /** Position of the my-apps entry with the same id (two absent ids count as equal), or -1. */
  myAppIndex(m: Menu): number {
    return this.myApps.findIndex((x) => x.id === m.id);
  }

  /** A tile of a group: opened outside edit mode; while editing, added to or removed from my apps. */
  tapGroupApp(m: Menu): void {
    if (!this.editing) {
      this.iconSkip(m);
      return;
    }
    const j = this.myAppIndex(m);
    if (j === -1) this.myApps = [...this.myApps, m];
    else this.myApps = this.myApps.filter((_, k) => k !== j);
  }

  reorderMyApps(from: number, to: number): void {
    this.myApps = moved(this.myApps, from, to);
  }

  /** Saves my apps; the home grid takes them on success, the edits are undone on failure. */
  async menuSave(): Promise<void> {
    const vo = await this.appApi.menuSave(this.myApps.map((m) => m.id));
    if (vo.result == null || !isResultOk(vo)) {
      showToast(`保存失败${vo.message ?? ''}`);
      runInAction(() => (this.myApps = [...this.myAppsBackup]));
      return;
    }
    showToast('保存成功');
    const home = Get.findOrNull(HomeController);
    if (home) runInAction(() => (home.menuList = [...this.myApps]));
  }

  iconSkip(menu: Menu): void {
    Get.find(HomeController).iconSkip(menu);
  }

  /** The key of group `i`'s head, made on first use. */
  groupKey(i: number): { current: HTMLElement | null } {
    while (this.groupKeys.length <= i) this.groupKeys.push({ current: null });
    return this.groupKeys[i];
  }

  /** Records where the group heads stand; heads not laid out are left out. */
  measureHeads(): void {
    const offset = this.scrollController.offset;
    const out: number[] = [];
    for (const key of this.groupKeys.slice(0, this.groupNames.length)) {
      const r = Utils.getWidgetBoundary(key as WidgetKey, { dx: 0, dy: 0 });
      if (r !== emptyRect) out.push(r.top + offset);
    }
    this.groupOffsets = out;
  }

  /** The tab under which the scrolling has brought a group's head follows it. */
  onScroll(): void {
    if (!this.groupOffsets.length) this.measureHeads();
    const tabs = this.tabController;
    if (!tabs || this.tabScrolling) return;
    const sc = this.scrollController;
    const i = followedTab(this.groupOffsets, sc.offset, sc.viewTop, sh(TAB_BAR_UNITS), sh(SLACK_UNITS));
    if (i < 0 || i === tabs.index) return;
    this.lastTabIndex = i;
    tabs.animateTo(i);
    this.tabScrolling = false;
  }

  /** A tab tap brings its group's head under the tab bar; the scroll follower stands still meanwhile. */
  private onTabChanged(): void {
    const tabs = this.tabController;
    if (!tabs) return;
    if (this.lastTabIndex === tabs.index) {
      this.tabScrolling = false;
      return;
    }
    this.tabScrolling = true;
    const head = this.groupKeys[tabs.index]?.current;
    if (head) {
      const sc = this.scrollController;
      const top = head.getBoundingClientRect().top;
      sc.jumpTo(sc.offset + top - sc.viewTop - sh(TAB_BAR_UNITS));
    }
    this.lastTabIndex = tabs.index;
  }
}
