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

const PageHost = memo(function PageHost({
  entry,
  covered,
  animate,
  leaving,
}: {
  entry: RouteEntry;
  covered: boolean;
  animate: boolean;
  leaving: boolean;
}) {
  const Page = entry.module?.Page;
  const cls = [
    styles.page,
    covered ? styles.covered : '',
    leaving ? leaveClass(entry) : animate ? enterClass(entry) : '',
  ].join(' ');
  return (
    <div
      className={cls}
      data-route={entry.name}
      data-requested-route={entry.requestedName}
      aria-hidden={covered || leaving || undefined}
      inert={covered || leaving || undefined}
    >
      <RouteContext.Provider value={entry}>
        {entry.status === 'ready' && Page ? (
          <Page />
        ) : entry.status === 'failed' ? (
          <div className={styles.failed}>页面加载失败</div>
        ) : null}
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

  // Pages that left the stack join `leaving` in the same render, so a popped page is
  // never unmounted and mounted again over the objects its route released.
  if (prev !== entries) {
    const now = new Set(entries.map((e) => e.key));
    const gone = prev.filter((e) => !now.has(e.key) && e.kind === 'page' && e.status === 'ready');
    setPrev(entries);
    if (gone.length) setLeaving((l) => [...l, ...gone]);
  }

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scheduled = useRef(new Set<string>());
  useEffect(() => {
    const fresh = leaving.filter((e) => !scheduled.current.has(e.key));
    if (!fresh.length) return;
    for (const e of fresh) scheduled.current.add(e.key);
    // Not cleared when the stack changes again: a leaving page must always go.
    const t = setTimeout(() => {
      timers.current.delete(t);
      for (const e of fresh) scheduled.current.delete(e.key);
      setLeaving((l) => l.filter((e) => !fresh.includes(e)));
    }, LEAVE_MS);
    timers.current.add(t);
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

  // One list of children: a page keeps its key and its place among them when it starts
  // leaving, so React moves it rather than mounting it again.
  return (
    <div className={styles.stack}>
      {[
        ...entries.map((e, i) => {
          if (e.kind === 'overlay') return <OverlayHost key={e.key} entry={e} />;
          // A page stays drawn under the page above it until that one has loaded.
          const above = entries.slice(i + 1).find((x) => x.kind === 'page');
          const covered =
            i < topPage && !!above && above.status === 'ready' && !leaving.some((l) => l.key === above.key);
          return (
            <PageHost
              key={e.key}
              entry={e}
              covered={covered}
              animate={e.key !== firstKey.current}
              leaving={false}
            />
          );
        }),
        ...leaving
          .filter((e) => !entries.some((x) => x.key === e.key))
          .map((e) => <PageHost key={e.key} entry={e} covered={false} animate={false} leaving />),
      ]}
    </div>
  );
}
