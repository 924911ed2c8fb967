import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Utils } from '../../../common/utils/utils';
import { ReorderableWidget, ReorderableWrap } from '../../../common/widget/reorderable/widgets/reorderable_wrap';
import type { Menu } from '../../../entity/vo/define_menu';
import { sw } from '../../../platform/scaling';
import type { AppController } from '../controller';
import styles from '../view.module.css';
import { AppIcon } from './app_icon';
import { GroupTabBar } from './group_tab_bar';

const two = (n: number) => String(n).padStart(2, '0');
/** Local time as month-day hours:minutes:seconds with two decimals, for the drag's debug lines. */
export function debugStamp(d = new Date()): string {
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${two(Math.floor(d.getMilliseconds() / 10))}`;
}

/** Opening an app is guarded against a double tap; edits are not. */
const open = (fn: () => void) => Utils.avoidRepeat(fn);

const MyApps = observer(function MyApps({ c, tileWidth }: { c: AppController; tileWidth: number }) {
  const spacing = (sw(375) - 2 * sw(20) - 4 * tileWidth) / 3;
  const editing = c.editing;
  return (
    <div className={styles.tiles} data-my-apps="">
      <ReorderableWrap
        spacing={spacing}
        runSpacing={sw(20)}
        onReorder={c.reorderMyApps}
        onReorderStarted={(i) => console.debug(`${debugStamp()} reorder started: index:${i}`)}
        onReorderCancelled={(i) => console.debug(`${debugStamp()} reorder cancelled. index:${i}`)}
      >
        {c.myApps.map((m, i) => (
          <ReorderableWidget key={`appIcon${i}`} canReorder={editing}>
            {/* Keyed by the entry: a tile that takes the place of a removed one must not keep its flipped mark. */}
            <AppIcon key={`${m.id ?? ''}:${i}`} name={m.name ?? ''} icon={m.icon ?? ''} isAdd={false} isEditing={editing} onTap={editing ? () => c.tapMyApp(i) : open(() => c.tapMyApp(i))} />
          </ReorderableWidget>
        ))}
      </ReorderableWrap>
    </div>
  );
});

const Group = observer(function Group({ c, g, apps }: { c: AppController; g: number; apps: readonly Menu[] }) {
  const editing = c.editing;
  return (
    <div data-group={g}>
      <div ref={(el) => void (c.groupKey(g).current = el)} className={styles.groupHead} data-group-head={g}>
        {c.groupNames[g]}
      </div>
      <div className={`${styles.tiles} ${styles.plainWrap}`}>
        {apps.map((m, i) => (
          <AppIcon
            key={`${m.id ?? ''}-${i}`}
            name={m.name ?? ''}
            icon={m.icon ?? ''}
            isAdd={c.myAppIndex(m) === -1}
            isEditing={editing}
            onTap={editing ? () => c.tapGroupApp(m) : open(() => c.tapGroupApp(m))}
          />
        ))}
      </div>
    </div>
  );
});

/** The all-apps body: my apps, then the pinned group tabs over every group. */
export const AppBody = observer(function AppBody({ c, tileWidth }: { c: AppController; tileWidth: number }) {
  const body = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  // One scroll listener for the page's life; the heads are measured again whenever the layout moves them.
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    // The tab and the route may both show the page: the one drawn last scrolls, the other takes over again after it.
    const before = c.scrollController.el;
    c.scrollController.el = el;
    el.addEventListener('scroll', c.onScroll, { passive: true });
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => c.measureHeads());
    if (content.current) ro?.observe(content.current);
    return () => {
      el.removeEventListener('scroll', c.onScroll);
      ro?.disconnect();
      if (c.scrollController.el === el) c.scrollController.el = before?.isConnected ? before : null;
    };
  }, [c]);

  return (
    <div ref={body} className={styles.body} data-app-body="">
      <div ref={content}>
        <div className={styles.band} />
        <div className={styles.myHead}>
          <span className={styles.headTitle}>我的应用</span>
          {c.editing && <span className={styles.hint}>（长按拖动调整顺序）</span>}
          {!c.editing && (
            <button type="button" className={styles.edit} onClick={c.startEditing}>
              编辑
            </button>
          )}
        </div>
        <MyApps c={c} tileWidth={tileWidth} />
        <div className={styles.band} />
        {c.tabController && (
          <div className={styles.sticky}>
            <GroupTabBar tabs={c.tabController} names={c.groupNames} />
          </div>
        )}
        {c.groupApps.map((apps, g) => (
          <Group key={g} c={c} g={g} apps={apps} />
        ))}
        <div className={styles.filler} />
      </div>
    </div>
  );
});
