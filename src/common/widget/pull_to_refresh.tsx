import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './pull_to_refresh.module.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  pullingText?: string;
  canReleaseText?: string;
  refreshingText?: string;
  completeText?: string;
  /** How far (px) the head must be pulled before a release refreshes. */
  threshold?: number;
  /** The head's height while refreshing. */
  headHeight?: number;
  /** How long "complete" stays before the head closes (ms). */
  completeDelay?: number;
}

const defaults = { pullingText: '下拉刷新', canReleaseText: '释放立即刷新', refreshingText: '加载中...', completeText: '刷新完成', threshold: 60, headHeight: 40, completeDelay: 500 };

/** Beyond the threshold the head follows the finger ever more slowly. */
export function pullOffset(dy: number, threshold: number): number {
  if (dy <= 0) return 0;
  const d = dy * 0.5;
  return d <= threshold ? d : threshold + Math.sqrt(d - threshold) * 4;
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * Pull down from the top of the scrolling box to refresh. Our own, small: the
 * lists that have it are drawn on first screens, where every kilobyte counts.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const p = { ...defaults, ...props };
  const box = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [dragging, setDragging] = useState(false);
  const latest = useRef(p);
  latest.current = p;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let startY: number | null = null;
    let pulled = 0;
    let busy = false;
    const parent = () => scrollParent(el);
    const onStart = (e: TouchEvent) => {
      if (busy || e.touches.length !== 1) return;
      startY = (parent()?.scrollTop ?? 0) <= 0 ? e.touches[0]!.clientY : null;
      pulled = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null || busy) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0 || (parent()?.scrollTop ?? 0) > 0) {
        if (pulled > 0) setOffset((pulled = 0));
        return;
      }
      // The list is at its top and the finger goes down: the pull, not a scroll.
      if (e.cancelable) e.preventDefault();
      pulled = pullOffset(dy, latest.current.threshold);
      setDragging(true);
      setOffset(pulled);
      setStatus(pulled >= latest.current.threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = async () => {
      if (startY === null || busy) return;
      startY = null;
      setDragging(false);
      if (pulled < latest.current.threshold) {
        setOffset((pulled = 0));
        return;
      }
      busy = true;
      setStatus('refreshing');
      setOffset(latest.current.headHeight);
      try {
        await latest.current.onRefresh();
      } catch {
        // The list shows its own failure; the head just closes.
      }
      setStatus('complete');
      setTimeout(() => {
        busy = false;
        pulled = 0;
        setOffset(0);
        setStatus('pulling');
      }, latest.current.completeDelay);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const text = { pulling: p.pullingText, canRelease: p.canReleaseText, refreshing: p.refreshingText, complete: p.completeText }[status];
  return (
    <div ref={box} data-pull-to-refresh={status}>
      <div className={dragging ? styles.head : `${styles.head} ${styles.settle}`} style={{ height: offset }} aria-hidden={offset === 0 || undefined}>
        <span>{text}</span>
      </div>
      {props.children}
    </div>
  );
}
