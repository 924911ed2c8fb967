import { memo, useEffect, useRef, useState } from 'react';
import { Nav, type RouteEntry } from './navigator';
import { RouteContext, useNavEntries } from './hooks';
import styles from './navigator_view.module.css';

const LEAVE_MS = 240;

function enterClass(e: RouteEntry): string {
  if (e.page?.fullscreenDialog || e.page?.transition === 'downToUp') return styles.enterUp;
  if (e.page?.transition === 'rightToLeft') return styles.enterRight;
  return styles.enterDefault;
}
function leaveClass(e: RouteEntry): string {
  if (e.page?.fullscreenDialog || e.page?.transition === 'downToUp') return styles.leaveUp;
  if (e.page?.transition === 'rightToLeft') return styles.leaveRight;
  return styles.leaveDefault;
}

const PageHost = memo(function PageHost({ entry, covered, animate, leaving }: { entry: RouteEntry; covered: boolean; animate: boolean; leaving: boolean }) {
  const Page = entry.module?.Page;
  const cls = [styles.page, covered ? styles.covered : '', leaving ? leaveClass(entry) : animate ? enterClass(entry) : ''].join(' ');
  return (
    <div className={cls} data-route={entry.name} data-requested-route={entry.requestedName} aria-hidden={covered || leaving || undefined} inert={covered || leaving || undefined}>
      <RouteContext.Provider value={entry}>
        {entry.status === 'ready' && Page ? <Page /> : entry.status === 'failed' ? <div className={styles.failed}>页面加载失败</div> : null}
      </RouteContext.Provider>
    </div>
  );
});

const OverlayHost = memo(function OverlayHost({ entry }: { entry: RouteEntry }) {
  const o = entry.overlay!;
  const close = (result?: unknown) => Nav.remove(entry.key, result);
  return (
    <div className={styles.overlay} data-overlay={o.label ?? 'overlay'}>
      {o.barrierColor !== undefined && (
        <div
          className={styles.barrier}
          style={{ background: o.barrierColor }}
          onClick={() => {
            if (o.barrierDismissible !== false) close();
          }}
        />
      )}
      <RouteContext.Provider value={entry}>{o.render(close)}</RouteContext.Provider>
    </div>
  );
});

/** Draws the route stack: every page stays mounted, pages under the top one are hidden. */
export function NavigatorView() {
  const entries = useNavEntries();
  const [leaving, setLeaving] = useState<RouteEntry[]>([]);
  const [prev, setPrev] = useState<readonly RouteEntry[]>(entries);
  const firstKey = useRef<string | null>(null);

  // Worked out while drawing, not in an effect: a page that left the stack must be drawn as
  // leaving in the same pass, or it is unmounted once and mounted again over released objects.
  if (prev !== entries) {
    const now = new Set(entries.map((e) => e.key));
    const gone = prev.filter((e) => !now.has(e.key) && e.kind === 'page' && e.status === 'ready');
    setPrev(entries);
    if (gone.length) setLeaving((l) => [...l, ...gone]);
  }

  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Not cleared when the stack changes again: a leaving page must always go.
    for (const e of leaving) {
      if (timers.current.has(e.key)) continue;
      const t = setTimeout(() => {
        timers.current.delete(e.key);
        setLeaving((l) => l.filter((x) => x.key !== e.key));
      }, LEAVE_MS);
      timers.current.set(e.key, t);
    }
  }, [leaving]);
  useEffect(() => {
    const all = timers.current;
    return () => all.forEach(clearTimeout);
  }, []);

  if (firstKey.current === null && entries.length) firstKey.current = entries[0].key;

  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });

  return (
    <div className={styles.stack}>
      {/* One list with the same keys as before, so a leaving page is not mounted again over released objects. */}
      {[
        ...entries.map((e, i) => {
          if (e.kind === 'overlay') return <OverlayHost key={e.key} entry={e} />;
          // A page stays drawn under the page above it until that one has loaded.
          const above = entries.slice(i + 1).find((x) => x.kind === 'page');
          const covered = i < topPage && !!above && above.status === 'ready' && !leaving.some((l) => l.key === above.key);
          return <PageHost key={e.key} entry={e} covered={covered} animate={e.key !== firstKey.current} leaving={false} />;
        }),
        ...leaving.map((e) => <PageHost key={e.key} entry={e} covered={false} animate={false} leaving />),
      ]}
    </div>
  );
}
