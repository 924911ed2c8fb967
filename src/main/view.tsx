import { Suspense, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import homeActive from '../../assets/images/ic_vel_home_blue.png';
import home from '../../assets/images/ic_bottom_home.png';
import message from '../../assets/images/ic_vel_message_grly.png';
import scan from '../../assets/images/ic_home_scan_write.png';
import appsActive from '../../assets/images/ic_adhibition_green.png';
import apps from '../../assets/images/ic_vel_adhibition_grly.png';
import mineActive from '../../assets/images/ic_bottom_mine_selected.png';
import mine from '../../assets/images/ic_vel_mine_grly.png';
import { css } from '../common/OrvColor';
import { putMoreApp } from '../module/more_app/binding';
import { useFind, useRoute, useWillPop } from '../platform/hooks';
import { Boundary } from '../platform/boundary';
import { preloadable, type Preloadable } from '../platform/preloadable';
import { Get } from '../platform/registry';
import { HomeController } from '../module/home/controller';
import { BottomBar, CountMark, type BottomBarItem } from './bottom_bar';
import { badgeText, MainController } from './controller';
import styles from './main_page.module.css';

const ACTIVE = 0xffff6b01;
const INACTIVE = 0xff666666;
const BADGE = 0xffff3640;

// The tab pages by item index, each its own chunk; items 1 and 2 (messages, scan)
// keep the page that was shown.
const HomeTab = preloadable(() => import('../module/home/view').then((m) => m.HomePage));
const AppsTab = preloadable(() => import('../module/more_app/view').then((m) => m.MoreAppPage));
const MineTab = preloadable(() => import('../module/mine/view').then((m) => m.MinePage));
const tabPages: readonly (Preloadable<object> | null)[] = [HomeTab, null, null, AppsTab, MineTab];

/**
 * A tab whose code failed to download: the bar and the page stay, and a tap on the
 * notice tries again (the back key still goes to the host).
 */
export function TabBoundary({ onRetry, children }: { onRetry: () => void; children: ReactNode }) {
  return (
    <Boundary
      label="tab"
      fallback={(reset) => (
        <div
          className={styles.tabFailed}
          role="button"
          data-tab-failed=""
          onClick={() => {
            onRetry();
            reset();
          }}
        >
          页面加载失败，点击重试
        </div>
      )}
    >
      {children}
    </Boundary>
  );
}

function TabPage({ index }: { index: number }) {
  const Page = tabPages[index];
  return (
    <div className={styles.tab} data-tab-page={index}>
      {Page && (
        <TabBoundary key={index} onRetry={Page.retry}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </TabBoundary>
      )}
    </div>
  );
}

/**
 * The home tab's code, fetched with the page's: the page then draws it in its first render.
 * A failure is left to the tab's own load, which tries again when it renders.
 */
export const loadHomeTab = (): Promise<void> => HomeTab.preload().catch(() => {});

const Body = observer(function Body({ c }: { c: MainController }) {
  const key = useRoute()?.key ?? null;
  Get.withOwner(key, undefined, putMoreApp);
  // The home tab's controller starts its loads (the host's token, then the dashboard's
  // requests) with the page, not once the tab's own code has mounted.
  if (c.shownIndex === 0) Get.find(HomeController);
  return (
    <div className={styles.body} onPointerUp={c.liftFinger}>
      <TabPage index={c.shownIndex} />
    </div>
  );
});

const Bar = observer(function Bar({ c }: { c: MainController }) {
  const badge = badgeText(c.messageCount);
  const img = (src: string) => <img src={src} alt="" draggable={false} />;
  const items: BottomBarItem[] = [
    { label: '首页', icon: img(c.currentIndex === 0 ? homeActive : home) },
    {
      label: '消息',
      icon: (
        <>
          {img(message)}
          {badge && <CountMark text={badge} color={BADGE} />}
        </>
      ),
    },
    {
      label: '',
      centre: true,
      icon: (
        <div className={styles.scanBox} style={{ background: css(ACTIVE) }}>
          {img(scan)}
        </div>
      ),
    },
    { label: '应用', icon: img(c.currentIndex === 3 ? appsActive : apps) },
    { label: '我的', icon: <div className={styles.mineBox}>{img(c.currentIndex === 4 ? mineActive : mine)}</div> },
  ];
  return <BottomBar items={items} initialActiveIndex={c.currentIndex} onTabNotify={c.tapItem} activeColor={ACTIVE} color={INACTIVE} />;
});

/** The "/main" route: the tab pages over the bottom navigation. */
export const MainPage = observer(function MainPage() {
  const c = useFind(MainController);
  useWillPop(() => (c.nativeJumping ? true : c.willPop()));
  if (c.nativeJumping) return <div />;
  return (
    <div className={styles.page}>
      <Body c={c} />
      <Bar c={c} />
    </div>
  );
});
