import { useVirtualizer, type Virtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { Fragment, memo, useCallback, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import emptyImage from '../../../../assets/images/ic_empty.png';
import { CellDimensions } from './cell_dimensions';
import styles from './sticky_headers_table.module.css';

export const EMPTY_TEXT = '很遗憾，没有找到相关内容';

/** Holding a finger this long on a row highlights it. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const PRESS_SLOP = 10;

/** Quiet this long after the last scroll, the table counts as resting. */
const SCROLL_END_MS = 150;

/**
 * The scroll offset for the virtualisers, read once a frame in the frame's animation
 * callbacks: the rows for the new offset are then built before the frame's one layout,
 * instead of the scroll handler forcing a layout of the previous frame's changes.
 */
function offsetPerFrame(instance: Virtualizer<HTMLDivElement, Element>, cb: (offset: number, isScrolling: boolean) => void): () => void {
  const el = instance.scrollElement;
  if (!el) return () => {};
  const offset = () => (instance.options.horizontal ? el.scrollLeft : el.scrollTop);
  let frame = 0;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      cb(offset(), true);
    });
    clearTimeout(rest);
    rest = setTimeout(() => cb(offset(), false), SCROLL_END_MS);
  };
  cb(offset(), false);
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    el.removeEventListener('scroll', onScroll);
    cancelAnimationFrame(frame);
    clearTimeout(rest);
  };
}

export interface StickyHeadersTableProps {
  rowsLength: number;
  columnsLength: number;
  /** Top-left corner, above the row titles. */
  legendCell: ReactNode;
  /** Bottom-left corner, beside the sum row. */
  sumLegendCell: ReactNode;
  columnTitleBuilder: (column: number) => ReactNode;
  sumCellBuilder: (column: number) => ReactNode;
  rowTitleBuilder: (row: number) => ReactNode;
  /** A cell of the body: a box `cellWidth` wide that carries `data-col` with its column. */
  contentCellBuilder: (column: number, row: number) => ReactNode;
  cellDimensions?: CellDimensions;
  onLegendTap?: () => void;
  onColumnTitleTap?: (column: number) => void;
  onRowTitleLongPress?: (row: number) => void;
  onContentCellLongPress?: (column: number, row: number) => void;
  /** Horizontal offset the body starts at when the table is drawn. */
  initialOffsetX?: number;
  /** Every scroll of the body, with the scrolling element. */
  onScroll?: (el: HTMLElement) => void;
  /** Receives the scrolling element (for offsets read outside a scroll). */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A grid whose header row, row-title column and sum row stay in place while the body
 * scrolls both ways. One scrolling element holds all four parts (sticky), so they can
 * never drift apart; rows and columns are virtual, only those near the viewport exist.
 */
export function StickyHeadersTable({
  rowsLength,
  columnsLength,
  legendCell,
  sumLegendCell,
  columnTitleBuilder,
  sumCellBuilder,
  rowTitleBuilder,
  contentCellBuilder,
  cellDimensions = CellDimensions.base,
  onLegendTap,
  onColumnTitleTap,
  onRowTitleLongPress,
  onContentCellLongPress,
  initialOffsetX = 0,
  onScroll,
  scrollRef,
}: StickyHeadersTableProps) {
  const { cellWidth, cellHeight, legendWidth, legendHeight } = cellDimensions;
  const ownRef = useRef<HTMLDivElement | null>(null);
  const scroller = scrollRef ?? ownRef;
  const getScrollElement = useCallback(() => scroller.current, [scroller]);

  const rows = useVirtualizer({
    count: rowsLength,
    getScrollElement,
    estimateSize: () => cellHeight,
    scrollMargin: legendHeight,
    overscan: 3,
    observeElementOffset: offsetPerFrame,
    initialRect: { width: 375, height: 600 },
  });
  const columns = useVirtualizer({
    horizontal: true,
    count: columnsLength,
    getScrollElement,
    estimateSize: () => cellWidth,
    scrollMargin: legendWidth,
    overscan: 1,
    observeElementOffset: offsetPerFrame,
    initialRect: { width: 375, height: 600 },
  });

  // The body starts at the saved offset each time the table is drawn anew.
  const initialX = useRef(initialOffsetX);
  useLayoutEffect(() => {
    if (scroller.current && initialX.current > 0) scroller.current.scrollLeft = initialX.current;
  }, [scroller]);

  const press = useLongPress(scroller, (target) => {
    const rowEl = target.closest<HTMLElement>('[data-row]');
    if (!rowEl) return;
    const r = Number(rowEl.dataset.row);
    const cellEl = target.closest<HTMLElement>('[data-col]');
    if (cellEl) onContentCellLongPress?.(Number(cellEl.dataset.col), r);
    else if (target.closest('[data-row-title]')) onRowTitleLongPress?.(r);
  });

  const virtualColumns = columns.getVirtualItems();
  const virtualRows = rows.getVirtualItems();
  const width = legendWidth + columnsLength * cellWidth;
  const hasColumns = columnsLength >= 1;
  /** Where the first column drawn starts; the parts before it are one spacer. */
  const firstColumn = virtualColumns[0]?.start ?? legendWidth;
  const colKey = virtualColumns.length ? `${virtualColumns[0].index}-${virtualColumns[virtualColumns.length - 1].index}` : '';

  return (
    <div className={styles.table} data-sticky-table="">
      <div
        ref={scroller}
        className={styles.scroller}
        data-table-scroller=""
        onScroll={(e) => onScroll?.(e.currentTarget)}
        onContextMenu={(e) => e.preventDefault()}
        {...press}
      >
        <div className={styles.content} style={{ width }}>
          <div className={styles.header} style={{ height: legendHeight, width }} data-header-row="">
            {hasColumns && (
              <div className={styles.corner} style={{ width: legendWidth, height: legendHeight }} onClick={onLegendTap} data-legend="">
                {legendCell}
              </div>
            )}
            <div className={styles.spacer} style={{ width: firstColumn - (hasColumns ? legendWidth : 0) }} />
            {virtualColumns.map((c) => (
              <div key={c.key} className={styles.cell} style={{ width: cellWidth, height: cellHeight }} data-column-title={c.index} onClick={onColumnTitleTap && (() => onColumnTitleTap(c.index))}>
                {columnTitleBuilder(c.index)}
              </div>
            ))}
          </div>
          <div className={styles.body} style={{ height: rowsLength * cellHeight, width }} data-table-body="">
            {/* One sticky column for all row titles: a layer of its own, not one per row. */}
            <div className={styles.titles} style={{ width: legendWidth, height: rowsLength * cellHeight }}>
              {virtualRows.map((r) => (
                <div
                  key={r.key}
                  className={styles.rowTitle}
                  style={{ top: r.start - legendHeight, width: legendWidth, height: legendHeight }}
                  data-row={r.index}
                  data-row-title=""
                >
                  {rowTitleBuilder(r.index)}
                </div>
              ))}
            </div>
            {virtualRows.map((r) => (
              <Row
                key={r.key}
                row={r}
                top={r.start - legendHeight}
                columns={virtualColumns}
                colKey={colKey}
                width={width}
                dims={cellDimensions}
                contentCellBuilder={contentCellBuilder}
              />
            ))}
          </div>
          <div className={styles.sum} style={{ height: legendHeight, width }} data-sum-row="">
            {hasColumns && (
              <div className={styles.corner} style={{ width: legendWidth, height: legendHeight }} data-sum-legend="">
                {sumLegendCell}
              </div>
            )}
            <div className={styles.spacer} style={{ width: firstColumn - (hasColumns ? legendWidth : 0) }} />
            {virtualColumns.map((c) => (
              <div key={c.key} className={styles.cell} style={{ width: cellWidth, height: cellHeight }} data-sum-cell={c.index}>
                {sumCellBuilder(c.index)}
              </div>
            ))}
          </div>
        </div>
      </div>
      {rowsLength === 0 && (
        <div className={styles.empty} style={{ top: legendHeight, bottom: legendHeight }} data-table-empty="">
          <div className={styles.emptyBox}>
            <img className={styles.emptyImage} src={emptyImage} alt="" draggable={false} />
            <div className={styles.emptyText}>{EMPTY_TEXT}</div>
          </div>
        </div>
      )}
    </div>
  );
}

interface RowProps {
  row: VirtualItem;
  top: number;
  columns: VirtualItem[];
  /** Changes only when the range of columns does, so a row redraws only then. */
  colKey: string;
  width: number;
  dims: CellDimensions;
  contentCellBuilder: (column: number, row: number) => ReactNode;
}

const Row = memo(
  function Row({ row, top, columns, width, dims, contentCellBuilder }: RowProps) {
    const r = row.index;
    return (
      <div className={styles.row} style={{ top, width, height: dims.cellHeight, paddingLeft: columns[0]?.start ?? 0 }} data-row={r}>
        {columns.map((c) => (
          <Fragment key={c.key}>{contentCellBuilder(c.index, r)}</Fragment>
        ))}
      </div>
    );
  },
  (a, b) =>
    a.row.index === b.row.index &&
    a.top === b.top &&
    a.colKey === b.colKey &&
    a.width === b.width &&
    a.dims === b.dims &&
    a.contentCellBuilder === b.contentCellBuilder,
);

/** Pointer handlers that call `onLongPress` with the pressed element after a still hold. */
function useLongPress(scroller: RefObject<HTMLElement | null>, onLongPress: (target: Element) => void) {
  const state = useRef<{ timer: ReturnType<typeof setTimeout> | null; x: number; y: number; top: number; left: number }>({ timer: null, x: 0, y: 0, top: 0, left: 0 });
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => void (state.current.timer && clearTimeout(state.current.timer)), []);
  const cancel = () => {
    if (state.current.timer) clearTimeout(state.current.timer);
    state.current.timer = null;
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      cancel();
      const target = e.target as Element;
      const el = scroller.current;
      state.current = { timer: null, x: e.clientX, y: e.clientY, top: el?.scrollTop ?? 0, left: el?.scrollLeft ?? 0 };
      state.current.timer = setTimeout(() => {
        state.current.timer = null;
        // A fling under a still finger is no press either.
        if (el && (Math.abs(el.scrollTop - state.current.top) > PRESS_SLOP || Math.abs(el.scrollLeft - state.current.left) > PRESS_SLOP)) return;
        latest.current(target);
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: React.PointerEvent) => {
      if (state.current.timer && Math.hypot(e.clientX - state.current.x, e.clientY - state.current.y) > PRESS_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
  };
}
