import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import emptyImage from '../../../../assets/images/ic_empty.png';
import { CellDimensions } from './cell_dimensions';
import styles from './sticky_headers_table.module.css';

export const EMPTY_TEXT = '很遗憾，没有找到相关内容';

/** Holding a finger this long on a row highlights it. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const PRESS_SLOP = 10;

/**
 * The body is drawn in blocks of this many rows by this many columns. A block, once
 * drawn, stays as it is while the table scrolls (the scroller moves it); the table
 * draws again only when a block comes into or goes out of reach, so most scrolled
 * frames do no page work at all.
 */
export const ROW_BLOCK = 4;
export const COLUMN_BLOCK = 4;
/** Blocks this near the viewport are drawn before they show. */
const OVERSCAN_Y = 150;
const OVERSCAN_X = 140;
/** The viewport assumed until the scroller is measured. */
const FALLBACK_SIZE = { width: 375, height: 600 };

/** The blocks in reach, first and last (inclusive) of rows and of columns. */
export interface BlockRange {
  rowFrom: number;
  rowTo: number;
  colFrom: number;
  colTo: number;
}

/** The blocks near a viewport of `width` × `height` scrolled to `top`, `left`. */
export function blocksInReach(top: number, left: number, width: number, height: number, dims: CellDimensions): BlockRange {
  const rowPx = ROW_BLOCK * dims.cellHeight;
  const colPx = COLUMN_BLOCK * dims.cellWidth;
  // In body coordinates: the body starts below the header row and right of the titles.
  const y0 = Math.max(0, top - dims.legendHeight - OVERSCAN_Y);
  const y1 = Math.max(0, top + height - dims.legendHeight + OVERSCAN_Y);
  const x0 = Math.max(0, left - OVERSCAN_X);
  const x1 = Math.max(0, left + width - dims.legendWidth + OVERSCAN_X);
  return { rowFrom: Math.floor(y0 / rowPx), rowTo: Math.floor(y1 / rowPx), colFrom: Math.floor(x0 / colPx), colTo: Math.floor(x1 / colPx) };
}

const sameRange = (a: BlockRange, b: BlockRange) => a.rowFrom === b.rowFrom && a.rowTo === b.rowTo && a.colFrom === b.colFrom && a.colTo === b.colTo;

/**
 * Which block each drawn slot shows. A slot keeps its block while the block stays in
 * reach; a block coming into reach takes a slot another one left, so its cells are the
 * same elements with new texts (nothing created, nothing restyled).
 */
export function assignSlots<K extends string | number>(prev: readonly (K | null)[], needed: readonly K[], most = Infinity): { slots: (K | null)[]; done: boolean } {
  const want = new Set(needed);
  const next = [...prev];
  const free: number[] = [];
  prev.forEach((k, i) => (k === null || !want.has(k)) && free.push(i));
  const missing = needed.filter((k) => !prev.includes(k));
  const added = Math.min(most, missing.length);
  for (let i = 0; i < added; i++) {
    const slot = free.shift();
    if (slot === undefined) next.push(missing[i]);
    else next[slot] = missing[i];
  }
  const done = added === missing.length;
  // Until every block in reach is drawn, the blocks that left keep their slots (off
  // screen) for the next ones to take; then the slots left over empty.
  if (done) for (const slot of free) next[slot] = null;
  return { slots: next, done };
}

/**
 * New body blocks drawn in one frame at most: a block is 16 cells; the few that come
 * into reach at once are spread over the next frames, nearest the viewport first,
 * while the margin beyond the viewport still hides them.
 */
const BODY_BLOCKS_PER_FRAME = 2;

interface Slots {
  range: BlockRange;
  /** Body blocks as "row block:column block". */
  body: (string | null)[];
  rows: (number | null)[];
  columns: (number | null)[];
}

const between = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The next slots towards `range`, and whether they show all of it. */
function slotsFor(prev: Slots | null, range: BlockRange, most = Infinity): { slots: Slots; done: boolean } {
  const rows = between(range.rowFrom, range.rowTo);
  const columns = between(range.colFrom, range.colTo);
  const midRow = (range.rowFrom + range.rowTo) / 2;
  const midCol = (range.colFrom + range.colTo) / 2;
  const near = rows
    .flatMap((r) => columns.map((c) => ({ key: `${r}:${c}`, d: Math.abs(r - midRow) + Math.abs(c - midCol) })))
    .sort((a, b) => a.d - b.d)
    .map((b) => b.key);
  const body = assignSlots(prev?.body ?? [], near, most);
  return {
    slots: { range, body: body.slots, rows: assignSlots(prev?.rows ?? [], rows).slots, columns: assignSlots(prev?.columns ?? [], columns).slots },
    done: body.done,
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
  /** What a cell of the body shows; the table draws it (see BodyPainter). */
  contentCell: (column: number, row: number) => BodyCell;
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
 * never drift apart; only the blocks of rows and columns near the viewport exist.
 */
export function StickyHeadersTable({
  rowsLength,
  columnsLength,
  legendCell,
  sumLegendCell,
  columnTitleBuilder,
  sumCellBuilder,
  rowTitleBuilder,
  contentCell,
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
  const bodyLayer = useRef<HTMLDivElement | null>(null);
  const source = useRef<BodySource>(null!);
  source.current = { rowsLength, columnsLength, dims: cellDimensions, cell: contentCell };
  const slots = useBlocksInReach(scroller, bodyLayer, source, initialOffsetX);

  const press = useLongPress(scroller, (target) => {
    const rowEl = target.closest<HTMLElement>('[data-row]');
    if (!rowEl) return;
    const r = Number(rowEl.dataset.row);
    const cellEl = target.closest<HTMLElement>('[data-col]');
    if (cellEl) onContentCellLongPress?.(Number(cellEl.dataset.col), r);
    else if (target.closest('[data-row-title]')) onRowTitleLongPress?.(r);
  });
  // One handler for the header row: its blocks stay untouched when the callback changes.
  const onHeaderClick = (e: React.MouseEvent) => {
    const el = (e.target as Element).closest<HTMLElement>('[data-column-title]');
    if (el && onColumnTitleTap) onColumnTitleTap(Number(el.dataset.columnTitle));
  };

  const width = legendWidth + columnsLength * cellWidth;
  const height = rowsLength * cellHeight;
  const hasColumns = columnsLength >= 1;
  const hasRow = (b: number | null): b is number => b !== null && b * ROW_BLOCK < rowsLength;
  const hasColumn = (b: number | null): b is number => b !== null && b * COLUMN_BLOCK < columnsLength;
  const colSpan = (b: number) => [b * COLUMN_BLOCK, Math.min(columnsLength, (b + 1) * COLUMN_BLOCK)] as const;
  const rowSpan = (b: number) => [b * ROW_BLOCK, Math.min(rowsLength, (b + 1) * ROW_BLOCK)] as const;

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
          <div className={styles.header} style={{ height: legendHeight, width }} onClick={onHeaderClick} data-header-row="">
            {hasColumns && (
              <div className={styles.corner} style={{ width: legendWidth, height: legendHeight }} onClick={onLegendTap} data-legend="">
                {legendCell}
              </div>
            )}
            {slots.columns.map((b, i) => hasColumn(b) && <LineBlock key={i} span={colSpan(b)} dims={cellDimensions} kind="title" builder={columnTitleBuilder} />)}
          </div>
          <div className={styles.body} style={{ height, width }} data-table-body="">
            {/* One sticky column for all row titles: a layer of its own, not one per row. */}
            <div className={styles.titles} style={{ width: legendWidth, height }}>
              {slots.rows.map((b, i) => hasRow(b) && <TitleBlock key={i} span={rowSpan(b)} dims={cellDimensions} builder={rowTitleBuilder} />)}
            </div>
            {/* Drawn by BodyPainter, never by React. */}
            <div ref={bodyLayer} style={{ ['--cell-width' as string]: `${cellWidth}px`, ['--cell-height' as string]: `${cellHeight}px` }} />
          </div>
          <div className={styles.sum} style={{ height: legendHeight, width }} data-sum-row="">
            {hasColumns && (
              <div className={styles.corner} style={{ width: legendWidth, height: legendHeight }} data-sum-legend="">
                {sumLegendCell}
              </div>
            )}
            {slots.columns.map((b, i) => hasColumn(b) && <LineBlock key={i} span={colSpan(b)} dims={cellDimensions} kind="sum" builder={sumCellBuilder} />)}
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

/** The rows and columns of the header, titles and sum row, drawn by React. */
interface LineSlots {
  rows: (number | null)[];
  columns: (number | null)[];
}

const sameSlots = <K,>(a: readonly K[], b: readonly K[]) => a.length === b.length && a.every((k, i) => k === b[i]);

/**
 * The blocks in reach of the scroller's viewport. The offsets are read once a frame in
 * the frame's animation callbacks, before anything is written, and a change of blocks
 * is drawn in that same frame; a scroll within the drawn blocks draws nothing. The body
 * is drawn here directly; the header, titles and sum row through React, and only when
 * their blocks change.
 */
function useBlocksInReach(scroller: RefObject<HTMLDivElement | null>, layer: RefObject<HTMLDivElement | null>, source: RefObject<BodySource>, initialOffsetX: number): LineSlots {
  const [lines, setLines] = useState<LineSlots>(() => {
    const s = slotsFor(null, blocksInReach(0, initialOffsetX, FALLBACK_SIZE.width, FALLBACK_SIZE.height, source.current.dims)).slots;
    return { rows: s.rows, columns: s.columns };
  });
  const current = useRef<Slots | null>(null);
  const painter = useRef<BodyPainter | null>(null);
  const initialX = useRef(initialOffsetX);
  const resync = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    const el = scroller.current;
    const layerEl = layer.current;
    if (!el || !layerEl) return;
    const body = (painter.current = new BodyPainter(layerEl));
    // The body starts at the saved offset each time the table is drawn anew.
    if (initialX.current > 0) el.scrollLeft = initialX.current;
    let size = { width: el.clientWidth || FALLBACK_SIZE.width, height: el.clientHeight || FALLBACK_SIZE.height };
    let frame = 0;
    let pending = false;
    /** In a frame: a few blocks, drawn before the frame's layout; otherwise all at once. */
    const update = (inFrame: boolean) => {
      const range = blocksInReach(el.scrollTop, el.scrollLeft, size.width, size.height, source.current.dims);
      const prev = current.current;
      if (!pending && prev && sameRange(range, prev.range)) return;
      const next = slotsFor(prev, range, inFrame ? BODY_BLOCKS_PER_FRAME : Infinity);
      current.current = next.slots;
      pending = !next.done;
      body.paint(next.slots.body, source.current, false);
      if (!prev || !sameSlots(prev.rows, next.slots.rows) || !sameSlots(prev.columns, next.slots.columns)) {
        const lines = { rows: next.slots.rows, columns: next.slots.columns };
        if (inFrame) flushSync(() => setLines(lines));
        else setLines(lines);
      }
      if (pending) schedule();
    };
    const schedule = () => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        update(true);
      });
    };
    update(false);
    resync.current = () => update(false);
    el.addEventListener('scroll', schedule, { passive: true });
    let ro: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(() => {
        size = { width: el.clientWidth || size.width, height: el.clientHeight || size.height };
        update(false);
      });
      ro.observe(el);
    }
    return () => {
      el.removeEventListener('scroll', schedule);
      cancelAnimationFrame(frame);
      ro?.disconnect();
      body.clear();
      painter.current = null;
      current.current = null;
    };
  }, [scroller, layer, source]);

  // New cell sizes (a turn of the phone) move every block; new cells (rows, highlights,
  // measure) redraw the blocks in place.
  const { dims, cell, rowsLength, columnsLength } = source.current;
  useLayoutEffect(() => resync.current(), [dims]);
  useLayoutEffect(() => {
    if (current.current) painter.current?.paint(current.current.body, source.current, true);
  }, [source, cell, rowsLength, columnsLength]);

  return lines;
}

/** What a body cell shows: its text and a background other than the default white. */
export interface BodyCell {
  text: string;
  background?: string;
}

/** What the body is drawn from. */
interface BodySource {
  rowsLength: number;
  columnsLength: number;
  dims: CellDimensions;
  cell: (column: number, row: number) => BodyCell;
}

/** A body cell's element and what it shows now. */
interface CellEl {
  el: HTMLDivElement;
  /** The text; in the cell itself, or in `clamp` when it may need more than two lines. */
  node: Text;
  clamp: HTMLSpanElement | null;
  long: boolean;
  background: string;
}

interface BlockEl {
  el: HTMLDivElement;
  rows: HTMLDivElement[];
  cells: CellEl[][];
  /** The block shown ("row block:column block"), its rows and columns attached. */
  key: string | null;
  rowCount: number;
  columnCount: number;
  box: string;
}

/**
 * Draws the body's blocks without React: each slot is a block of the same elements for
 * as long as the table lives, and a block coming into reach only moves the slot and
 * sets its texts. Most cells hold a bare text node (no box or clip of their own); a text
 * that may need more than two lines goes into a clamped span.
 */
export class BodyPainter {
  private readonly blocks: BlockEl[] = [];

  constructor(private readonly layer: HTMLElement) {}

  /** Shows block `keys[i]` in slot i; `force` redraws the cells of blocks already shown. */
  paint(keys: readonly (string | null)[], src: BodySource, force: boolean): void {
    // Longer texts than this may wrap to a third line: at most 2 lines of glyphs up to 15 px.
    const shortest = 2 * Math.floor((src.dims.cellWidth - 1) / 15);
    keys.forEach((key, i) => {
      const block = (this.blocks[i] ??= newBlock());
      const [rb, cb] = key === null ? [-1, -1] : key.split(':').map(Number);
      const r0 = rb * ROW_BLOCK;
      const c0 = cb * COLUMN_BLOCK;
      if (key === null || r0 >= src.rowsLength || c0 >= src.columnsLength) {
        if (block.key !== null) {
          block.el.remove();
          block.key = null;
        }
        return;
      }
      if (!force && block.key === key) return;
      const rowCount = Math.min(ROW_BLOCK, src.rowsLength - r0);
      const columnCount = Math.min(COLUMN_BLOCK, src.columnsLength - c0);
      const { cellWidth, cellHeight, legendWidth } = src.dims;
      const box = `left:${legendWidth + c0 * cellWidth}px;top:${r0 * cellHeight}px;width:${columnCount * cellWidth}px;height:${rowCount * cellHeight}px`;
      if (box !== block.box) block.el.style.cssText = block.box = box;
      // Rows 0..rowCount-1 stay attached to the block, cells 0..columnCount-1 to each row.
      for (let r = 0; r < ROW_BLOCK; r++) {
        const rowEl = block.rows[r];
        const shown = r < rowCount;
        const cells = block.cells[r];
        for (let c = 0; c < COLUMN_BLOCK; c++) {
          const cell = cells[c];
          if (c >= columnCount) {
            if (c < block.columnCount) cell.el.remove();
            continue;
          }
          if (shown) {
            cell.el.setAttribute('data-col', String(c0 + c));
            drawCell(cell, src.cell(c0 + c, r0 + r), shortest);
          }
          if (c >= block.columnCount) rowEl.appendChild(cell.el);
        }
        if (shown) {
          rowEl.setAttribute('data-row', String(r0 + r));
          if (r >= block.rowCount) block.el.appendChild(rowEl);
        } else if (r < block.rowCount) rowEl.remove();
      }
      block.rowCount = rowCount;
      block.columnCount = columnCount;
      if (block.key === null) this.layer.appendChild(block.el);
      block.key = key;
    });
    for (let i = keys.length; i < this.blocks.length; i++) {
      const block = this.blocks[i];
      if (block.key !== null) block.el.remove();
      block.key = null;
    }
  }

  clear(): void {
    for (const block of this.blocks) block.el.remove();
    this.blocks.length = 0;
  }
}

function newBlock(): BlockEl {
  const el = document.createElement('div');
  el.className = styles.block;
  const rows: HTMLDivElement[] = [];
  const cells: CellEl[][] = [];
  for (let r = 0; r < ROW_BLOCK; r++) {
    const row = document.createElement('div');
    row.className = styles.row;
    rows.push(row);
    const line: CellEl[] = [];
    for (let c = 0; c < COLUMN_BLOCK; c++) {
      const cell = document.createElement('div');
      cell.className = styles.bodyCell;
      const node = document.createTextNode('');
      cell.appendChild(node);
      line.push({ el: cell, node, clamp: null, long: false, background: '' });
    }
    cells.push(line);
  }
  // Nothing attached yet: `paint` attaches the rows and cells a block needs.
  return { el, rows, cells, key: null, rowCount: 0, columnCount: 0, box: '' };
}

function drawCell(cell: CellEl, { text, background = '' }: BodyCell, shortest: number): void {
  const long = text.length > shortest;
  if (long !== cell.long) {
    cell.long = long;
    if (long) {
      cell.clamp ??= Object.assign(document.createElement('span'), { className: styles.clamp });
      cell.clamp.appendChild(cell.node);
      cell.el.appendChild(cell.clamp);
    } else {
      cell.clamp?.remove();
      cell.el.appendChild(cell.node);
    }
  }
  if (cell.node.data !== text) cell.node.data = text;
  if (cell.background !== background) cell.el.style.background = cell.background = background;
}

type Span = readonly [from: number, to: number];
const sameSpan = (a: Span, b: Span) => a[0] === b[0] && a[1] === b[1];

interface TitleBlockProps {
  span: Span;
  dims: CellDimensions;
  builder: (row: number) => ReactNode;
}

const TitleBlock = memo(
  function TitleBlock({ span: [r0, r1], dims, builder }: TitleBlockProps) {
    const { legendWidth, legendHeight, cellHeight } = dims;
    const titles: ReactNode[] = [];
    for (let r = r0; r < r1; r++)
      titles.push(
        <div key={r - r0} className={styles.rowTitle} style={{ width: legendWidth, height: legendHeight }} data-row={r} data-row-title="">
          {builder(r)}
        </div>,
      );
    return (
      <div className={styles.titleBlock} style={{ top: r0 * cellHeight, width: legendWidth, height: (r1 - r0) * cellHeight }}>
        {titles}
      </div>
    );
  },
  (a, b) => sameSpan(a.span, b.span) && a.dims === b.dims && a.builder === b.builder,
);

interface LineBlockProps {
  span: Span;
  dims: CellDimensions;
  kind: 'title' | 'sum';
  builder: (column: number) => ReactNode;
}

/** Columns `span` of the header or the sum row. */
const LineBlock = memo(
  function LineBlock({ span: [c0, c1], dims, kind, builder }: LineBlockProps) {
    const { cellWidth, cellHeight, legendWidth } = dims;
    const cells: ReactNode[] = [];
    for (let c = c0; c < c1; c++)
      cells.push(
        <div key={c - c0} className={styles.cell} style={{ width: cellWidth, height: cellHeight }} data-column-title={kind === 'title' ? c : undefined} data-sum-cell={kind === 'sum' ? c : undefined}>
          {builder(c)}
        </div>,
      );
    return (
      <div className={styles.lineBlock} style={{ left: legendWidth + c0 * cellWidth, width: (c1 - c0) * cellWidth, height: cellHeight }}>
        {cells}
      </div>
    );
  },
  (a, b) => sameSpan(a.span, b.span) && a.dims === b.dims && a.kind === b.kind && a.builder === b.builder,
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
