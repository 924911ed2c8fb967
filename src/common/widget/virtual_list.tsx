import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from './pull_to_refresh';
import styles from './virtual_list.module.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Estimated row height in CSS pixels; rows are measured once drawn. */
  estimateSize: number | ((index: number) => number);
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** Called when the end comes within `endThreshold` rows of the viewport. */
  onEndReached?: () => void;
  endThreshold?: number;
  /** Pull-to-refresh, resolved when the reload ends. */
  onRefresh?: () => Promise<unknown>;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Below the rows (e.g. the load-more footer). */
  footer?: ReactNode;
  /** Shown in place of the rows when there are none. */
  empty?: ReactNode;
  overscan?: number;
  className?: string;
  /** Gives the scrolling element to the caller (scroll to top, tests). */
  scrollRef?: (el: HTMLDivElement | null) => void;
}

const defaults = { endThreshold: 3, overscan: 6 };

const PHONE = { width: 375, height: 685 };

// Where nothing has a layout (jsdom), a box measures 0 high: draw a phone screen's
// worth of rows instead of none.
const observeRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : PHONE));

/** Whether `next` is `shown` with more rows after it (a page appended), every shown row the same. */
export function isAppendedTo<T>(shown: readonly T[], next: readonly T[]): boolean {
  if (shown === next || shown.length === 0 || shown.length >= next.length) return false;
  for (let i = 0; i < shown.length; i++) if (shown[i] !== next[i]) return false;
  return true;
}

/**
 * A scrolling list that keeps only the rows near the viewport in the DOM, with
 * optional pull-to-refresh and a callback near the end for paged loading.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { estimateSize, renderItem, itemKey, onEndReached, onRefresh, header, footer, empty, className } = props;
  // A page appended is drawn in a render of its own, after the task that brought it in:
  // the reply's work and the new rows' do not fall into one frame. A list replaced (a new
  // tab, a reload) is drawn at once: rows of the old one would answer taps for the new.
  const deferred = useDeferredValue(props.items);
  const items = isAppendedTo(deferred, props.items) ? deferred : props.items;
  const endThreshold = props.endThreshold ?? defaults.endThreshold;
  const overscan = props.overscan ?? defaults.overscan;
  const scroller = useRef<HTMLDivElement | null>(null);
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // Rows start below the header; the virtualiser needs that offset.
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const box = scroller.current;
    if (!rows || !box) return;
    const measure = () => setScrollMargin(rows.offsetTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    if (rows.previousElementSibling) ro.observe(rows.previousElementSibling);
    return () => ro.disconnect();
  }, [header]);

  const estimate = typeof estimateSize === 'number' ? () => estimateSize : estimateSize;
  // A new key function makes the virtualiser lay out every row again: it changes with the
  // items only, not on each scroll frame.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const keyed = itemKey !== undefined;
  const getItemKey = useMemo(() => (keyed ? (i: number) => keyOf.current!(items[i] as T, i) : undefined), [items, keyed]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    // A row without a layout (jsdom) keeps its estimate rather than measuring 0.
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || estimate(Number(el.getAttribute('data-index'))),
    getItemKey,
    overscan,
    scrollMargin,
    initialRect: PHONE,
    observeElementRect: observeRect,
    // Rows are placed and the height set on the elements themselves; the list draws
    // again only when rows come into or leave the window, not on every scroll frame.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });

  const virtualItems = virtualizer.getVirtualItems();
  const last = virtualItems.length ? virtualItems[virtualItems.length - 1]!.index : -1;
  const endNear = items.length > 0 && last >= items.length - 1 - endThreshold;
  const onEnd = useRef(onEndReached);
  onEnd.current = onEndReached;
  const lastLength = useRef(items.length);
  useEffect(() => {
    // A list that just got shorter was reloaded while scrolled down: its first page
    // is not a reason to ask for the second before it is even in view.
    const shrank = items.length < lastLength.current;
    lastLength.current = items.length;
    if (endNear && !shrank) onEnd.current?.();
  }, [endNear, items.length]);

  const hasRows = items.length > 0;
  const rowsBox = useCallback(
    (el: HTMLDivElement | null) => {
      rowsRef.current = el;
      if (hasRows) virtualizer.containerRef(el);
    },
    [virtualizer, hasRows],
  );
  // Without rows the box takes the empty view's height.
  useLayoutEffect(() => {
    if (!hasRows && rowsRef.current) rowsRef.current.style.height = '';
  }, [hasRows]);

  const body = (
    <>
      {header !== undefined && <div>{header}</div>}
      <div ref={rowsBox} className={styles.rows}>
        {items.length === 0
          ? empty
          : virtualItems.map((v) => (
              <div
                key={v.key}
                data-index={v.index}
                ref={virtualizer.measureElement}
                className={styles.row}
              >
                {renderItem(items[v.index] as T, v.index)}
              </div>
            ))}
      </div>
      {footer}
    </>
  );

  return (
    <div
      ref={(el) => {
        scroller.current = el;
        props.scrollRef?.(el);
      }}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-virtual-list=""
    >
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
