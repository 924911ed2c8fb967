import { memo, useEffect, useReducer, useRef } from 'react';
import { BackIosIcon } from './back_icon';
import { Boundary } from './boundary';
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

/**
 * What a page that could not be drawn shows: the notice under a bar with a back arrow, so
 * the agent is never stranded (iOS has no back key). The arrow pops the page, or hands
 * the module back to the host when the page is the only one.
 */
function FailedPage({ entry, text, onLeave }: { entry: RouteEntry; text: string; onLeave?: () => void }) {
  const done = useRef(false);
  const back = () => {
    if (done.current) return;
    done.current = true;
    if (Nav.canPop) Nav.remove(entry.key);
    else onLeave?.();
  };
  return (
    <>
      <div className={styles.failedBar}>
        <div className={styles.failedBack} role="button" aria-label="返回" data-failed-back="" onClick={back}>
          <BackIosIcon />
        </div>
      </div>
      <div className={styles.failed}>{text}</div>
    </>
  );
}

const PageHost = memo(function PageHost({ entry, covered, animate, leaving, onLeave }: { entry: RouteEntry; covered: boolean; animate: boolean; leaving: boolean; onLeave?: () => void }) {
  const Page = entry.module?.Page;
  const cls = [styles.page, covered ? styles.covered : '', leaving ? leaveClass(entry) : animate ? enterClass(entry) : ''].join(' ');
  return (
    <div className={cls} data-route={entry.name} data-requested-route={entry.requestedName} aria-hidden={covered || leaving || undefined} inert={covered || leaving || undefined}>
      <RouteContext.Provider value={entry}>
        {/* A page that throws while drawing shows a notice instead of taking the whole module down; a leaving one just goes. */}
        <Boundary label="page" fallback={() => (leaving ? null : <FailedPage entry={entry} text="页面出错了，请返回重试" onLeave={onLeave} />)}>
          {entry.status === 'ready' && Page ? <Page /> : entry.status === 'failed' ? <FailedPage entry={entry} text="页面加载失败" onLeave={onLeave} /> : null}
        </Boundary>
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
/** `onLeave`: hands the module back to the host, from a failed page that is the only one. */
export function NavigatorView({ onLeave }: { onLeave?: () => void } = {}) {
  const entries = useNavEntries();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const prev = useRef<readonly RouteEntry[]>([]);
  const leaving = useRef<RouteEntry[]>([]);
  const started = useRef<RouteEntry[]>([]);
  const firstKey = useRef<string | null>(null);

  // Worked out while drawing, not in an effect: a popped page must stay mounted in the
  // same draw, or it would mount again after its objects were released.
  if (prev.current !== entries) {
    const now = new Set(entries.map((e) => e.key));
    const gone = prev.current.filter((e) => !now.has(e.key) && e.kind === 'page' && e.status === 'ready' && !leaving.current.some((l) => l.key === e.key));
    leaving.current = [...leaving.current.filter((l) => !now.has(l.key)), ...gone];
    started.current = [...started.current, ...gone];
    prev.current = entries;
  }

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!started.current.length) return;
    const gone = started.current;
    started.current = [];
    // Not cleared when the stack changes again: a leaving page must always go.
    const t = setTimeout(() => {
      timers.current.delete(t);
      leaving.current = leaving.current.filter((e) => !gone.includes(e));
      redraw();
    }, LEAVE_MS);
    timers.current.add(t);
  }, [entries]);
  useEffect(() => {
    const all = timers.current;
    return () => all.forEach(clearTimeout);
  }, []);

  if (firstKey.current === null && entries.length) firstKey.current = entries[0].key;

  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const leavingNow = leaving.current;

  // One list, so a page keeps its instance when it moves from the stack to the leaving pages.
  const children = [
    ...entries.map((e, i) => {
      if (e.kind === 'overlay') return <OverlayHost key={e.key} entry={e} />;
      // A page stays drawn under the page above it until that one has loaded.
      const above = entries.slice(i + 1).find((x) => x.kind === 'page');
      const covered = i < topPage && !!above && above.status === 'ready' && !leavingNow.some((l) => l.key === above.key);
      return <PageHost key={e.key} entry={e} covered={covered} animate={e.key !== firstKey.current} leaving={false} onLeave={onLeave} />;
    }),
    ...leavingNow.map((e) => <PageHost key={e.key} entry={e} covered={false} animate={false} leaving />),
  ];
  return <div className={styles.stack}>{children}</div>;
}
