import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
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
  /**
   * Rows keep their elements: one scrolled into view takes the element of one that left
   * and only its content is drawn again. For rows without state of their own (a memoised
   * card drawn from its props); the DOM order of the rows is then not their order on screen.
   */
  recycleRows?: boolean;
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

/** Which row each element shows, and whether it is in the window (a spare keeps what it showed, hidden). */
export interface Slots {
  shows: readonly number[];
  active: readonly boolean[];
}

/**
 * Hands the rows of `window` to elements: a row still shown keeps its element, a spare
 * that last showed a row takes it back, and a row coming in takes a free element
 * before a new one is made.
 */
export function assignSlots(prev: Slots, window: readonly number[]): Slots {
  const wanted = new Set(window);
  const shows = [...prev.shows];
  const active = shows.map((i) => wanted.has(i));
  for (const i of shows) wanted.delete(i);
  let free = 0;
  for (const i of window) {
    if (!wanted.has(i)) continue;
    while (free < shows.length && active[free]) free++;
    shows[free] = i;
    active[free] = true;
  }
  return { shows, active };
}

const NO_SLOTS: Slots = { shows: [], active: [] };

/**
 * A scrolling list that keeps only the rows near the viewport in the DOM, with
 * optional pull-to-refresh and a callback near the end for paged loading.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { estimateSize, renderItem, itemKey, onEndReached, onRefresh, header, footer, empty, className, recycleRows } = props;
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

  // A fixed estimate gives way to the first row measured: rows of one height then enter the
  // window at the size the virtualiser already assumed, and it has nothing to lay out again.
  const measuredRow = useRef<number | null>(null);
  const estimate = typeof estimateSize === 'number' ? () => measuredRow.current ?? estimateSize : estimateSize;
  // The last size measured of each row element: a recycled one keeps it for its new row
  // until it is seen to change, without a layout forced to read it.
  const sizes = useRef(new WeakMap<Element, number>());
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
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance) || estimate(Number(el.getAttribute('data-index')));
      sizes.current.set(el, size);
      measuredRow.current ??= size;
      return size;
    },
    getItemKey,
    overscan,
    scrollMargin,
    initialRect: PHONE,
    observeElementRect: observeRect,
    // Rows are placed and the height set on the elements themselves; the list draws
    // again only when rows come into or leave the window, not on every scroll frame.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    // Rows coming into the window are drawn in a task after the scrolled frame, not inside
    // its scroll event: the overscan hides the frame they wait, and the frame keeps its vsync.
    useFlushSync: false,
  });

  const virtualItems = virtualizer.getVirtualItems();
  const last = virtualItems.length ? virtualItems[virtualItems.length - 1]!.index : -1;
  const endNear = items.length > 0 && last >= items.length - 1 - endThreshold;
  const onEnd = useRef(onEndReached);
  onEnd.current = onEndReached;
  const lastLength = useRef(items.length);
  // A call held back after a reload: the first scroll that finds the end near makes it.
  const held = useRef(false);
  useEffect(() => {
    // A list that just got shorter was reloaded while scrolled down: its first page
    // is not a reason to ask for the second before it is even in view.
    const shrank = items.length < lastLength.current;
    lastLength.current = items.length;
    held.current = false;
    if (!endNear) return;
    const box = scroller.current;
    // Unless the page cannot scroll at all: its end is in view.
    if (shrank && !(box && box.clientHeight > 0 && box.scrollHeight <= box.clientHeight)) held.current = true;
    else onEnd.current?.();
  }, [endNear, items.length]);
  // A first page short enough to keep the end near would otherwise never page on.
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const onScroll = () => {
      if (!held.current) return;
      const rows = virtualizer.getVirtualItems();
      const count = virtualizer.options.count;
      if (count === 0 || !rows.length || rows[rows.length - 1]!.index < count - 1 - endThreshold) return;
      held.current = false;
      onEnd.current?.();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [virtualizer, endThreshold]);
  // After a load-more that failed, the end stays in view and nothing changes: a further pull
  // there (a drag ending, or the wheel turned down) asks again. The owner drops a call made
  // while a load runs; one call per pull, at most every half second for the wheel's bursts.
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    let lastPull = -Infinity;
    const onPull = (e: Event) => {
      if (held.current || (e.type === 'wheel' && (e as WheelEvent).deltaY <= 0)) return;
      const rows = virtualizer.getVirtualItems();
      const count = virtualizer.options.count;
      if (count === 0 || !rows.length || rows[rows.length - 1]!.index < count - 1 - endThreshold) return;
      const now = performance.now();
      if (now - lastPull < 500) return;
      lastPull = now;
      onEnd.current?.();
    };
    box.addEventListener('touchend', onPull, { passive: true });
    box.addEventListener('wheel', onPull, { passive: true });
    return () => {
      box.removeEventListener('touchend', onPull);
      box.removeEventListener('wheel', onPull);
    };
  }, [virtualizer, endThreshold]);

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

  // Recycled rows: assigned from what the last commit drew, so a render thrown away
  // leaves nothing behind.
  const drawn = useRef<{ slots: Slots; nodes: ReactNode[]; rows: ReactElement[]; items: readonly T[]; renderItem: typeof renderItem }>({ slots: NO_SLOTS, nodes: [], rows: [], items, renderItem });
  const slotElements = useRef<(HTMLElement | null)[]>([]);
  const slotRefs = useRef<((el: HTMLElement | null) => void)[]>([]);
  const slotRef = (s: number) =>
    (slotRefs.current[s] ??= (el) => {
      slotElements.current[s] = el;
      virtualizer.measureElement(el);
    });
  const slots = recycleRows && hasRows ? assignSlots(drawn.current.slots, virtualItems.map((v) => v.index)) : NO_SLOTS;
  const nodes: ReactNode[] = [];
  const was = drawn.current;
  const rows = slots.shows.map((i, s) => {
    const active = slots.active[s]!;
    // A row that shows what it showed is the same element: React passes over it.
    const same = was.slots.shows[s] === i && was.slots.active[s] === active && (!active || (was.items === items && was.renderItem === renderItem));
    if (same && was.rows[s]) {
      nodes.push(was.nodes[s]);
      return was.rows[s]!;
    }
    const node = active ? renderItem(items[i] as T, i) : was.nodes[s];
    nodes.push(node);
    return (
      <div
        key={s}
        data-slot={s}
        // A spare: the virtualiser skips index -1.
        data-index={active ? i : -1}
        aria-hidden={active ? undefined : true}
        ref={slotRef(s)}
        className={active ? styles.row : `${styles.row} ${styles.spare}`}
      >
        {node}
      </div>
    );
  });
  useLayoutEffect(() => {
    if (!recycleRows) return;
    drawn.current = { slots, nodes, rows, items, renderItem };
    if (!hasRows) return;
    const replaced = was.items !== items && !isAppendedTo(was.items, items);
    const keyOfIndex = virtualizer.options.getItemKey;
    for (let s = 0; s < slots.shows.length; s++) {
      const el = slotElements.current[s];
      if (!el || !slots.active[s]) continue;
      if (was.slots.active[s] && was.slots.shows[s] === slots.shows[s] && !replaced) continue;
      // The element's entries under rows it no longer shows would place it at theirs.
      for (const [key, node] of virtualizer.elementsCache) if (node === el) virtualizer.elementsCache.delete(key);
      const index = slots.shows[s]!;
      const size = sizes.current.get(el);
      if (size !== undefined && !virtualizer.itemSizeCache.has(keyOfIndex(index))) virtualizer.resizeItem(index, size);
      // Places it and watches its size again under its new row.
      virtualizer.measureElement(el);
    }
  });

  const body = (
    <>
      {header !== undefined && <div>{header}</div>}
      <div ref={rowsBox} className={styles.rows}>
        {items.length === 0
          ? empty
          : recycleRows
            ? rows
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
