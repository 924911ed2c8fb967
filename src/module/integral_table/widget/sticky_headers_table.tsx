import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import downImage from '../../../../assets/images/ic_green_down.png';
import emptyImage from '../../../../assets/images/ic_empty.png';
import upImage from '../../../../assets/images/ic_green_up.png';
import { SORT_ASC, SORT_DESC } from '../../../entity/vo/table_header_vo';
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
export function blocksInReach(
  top: number,
  left: number,
  width: number,
  height: number,
  dims: CellDimensions,
  margin = { x: OVERSCAN_X, y: OVERSCAN_Y },
): BlockRange {
  const rowPx = ROW_BLOCK * dims.cellHeight;
  const colPx = COLUMN_BLOCK * dims.cellWidth;
  // In body coordinates: the body starts below the header row and right of the titles.
  // From the first pixel in reach to the last (a block starting just past the edge is out).
  const y0 = Math.max(0, top - dims.legendHeight - margin.y);
  const y1 = Math.max(0, top + height - dims.legendHeight + margin.y - 1);
  const x0 = Math.max(0, left - margin.x);
  const x1 = Math.max(0, left + width - dims.legendWidth + margin.x - 1);
  return {
    rowFrom: Math.floor(y0 / rowPx),
    rowTo: Math.floor(y1 / rowPx),
    colFrom: Math.floor(x0 / colPx),
    colTo: Math.floor(x1 / colPx),
  };
}

/**
 * `range` cut to the blocks a table of `rows` × `columns` has: a block beyond its end
 * is none to draw, so when rows come it is drawn as any block coming into reach.
 */
export function withinTable(range: BlockRange, rows: number, columns: number): BlockRange {
  return {
    ...range,
    rowTo: Math.min(range.rowTo, Math.ceil(rows / ROW_BLOCK) - 1),
    colTo: Math.min(range.colTo, Math.ceil(columns / COLUMN_BLOCK) - 1),
  };
}

const sameRange = (a: BlockRange, b: BlockRange) =>
  a.rowFrom === b.rowFrom && a.rowTo === b.rowTo && a.colFrom === b.colFrom && a.colTo === b.colTo;

/**
 * Which block each drawn slot shows. A slot keeps its block while the block stays in
 * reach; a block coming into reach takes a slot another one left, so its cells are the
 * same elements with new texts (nothing created, nothing restyled).
 */
export function assignSlots<K extends string | number>(
  prev: readonly (K | null)[],
  needed: readonly K[],
  most = Infinity,
): { slots: (K | null)[]; done: boolean } {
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
 * New body blocks drawn in one step at most: a block is 16 cells; the few that come
 * into reach at once are spread over the next steps, nearest the viewport first,
 * while the margin beyond the viewport still hides them.
 */
const BODY_BLOCKS_PER_STEP = 2;

interface Slots {
  range: BlockRange;
  /** Body blocks as "row block:column block". */
  body: (string | null)[];
  rows: (number | null)[];
  columns: (number | null)[];
}

const between = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The next slots towards `range`, and whether they show all of it. */
function slotsFor(
  prev: Slots | null,
  range: BlockRange,
  most = Infinity,
  seen: BlockRange = range,
): { slots: Slots; done: boolean } {
  const rows = between(range.rowFrom, range.rowTo);
  const columns = between(range.colFrom, range.colTo);
  const midRow = (range.rowFrom + range.rowTo) / 2;
  const midCol = (range.colFrom + range.colTo) / 2;
  const inSight = (r: number, c: number) =>
    r >= seen.rowFrom && r <= seen.rowTo && c >= seen.colFrom && c <= seen.colTo;
  // Blocks on screen first, then the nearest to the middle of the reach.
  const near = rows
    .flatMap((r) =>
      columns.map((c) => ({
        key: `${r}:${c}`,
        d: (inSight(r, c) ? 0 : 1000) + Math.abs(r - midRow) + Math.abs(c - midCol),
      })),
    )
    .sort((a, b) => a.d - b.d);
  // A block already on screen is never left for later: spreading the work must not show a blank.
  const drawn = new Set(prev?.body);
  const owed = near.filter((b) => b.d < 1000 && !drawn.has(b.key)).length;
  most = Math.max(most, owed);
  const body = assignSlots(
    prev?.body ?? [],
    near.map((b) => b.key),
    most,
  );
  return {
    slots: {
      range,
      body: body.slots,
      rows: assignSlots(prev?.rows ?? [], rows).slots,
      columns: assignSlots(prev?.columns ?? [], columns).slots,
    },
    done: body.done,
  };
}

/** What a drawn cell shows. */
export interface PlainCell {
  text: string;
  /** A background other than white (a CSS colour). */
  background?: string;
  /** The sort arrow of a column title: SORT_DESC or SORT_ASC; none otherwise. */
  sort?: number;
}

export interface StickyHeadersTableProps {
  rowsLength: number;
  columnsLength: number;
  /** Top-left corner, above the row titles. */
  legendCell: ReactNode;
  /** Bottom-left corner, beside the sum row. */
  sumLegendCell: ReactNode;
  /** What the cells show; the table draws them itself (see GridPainter). */
  columnTitle: (column: number) => PlainCell;
  sumCell: (column: number) => PlainCell;
  rowTitle: (row: number) => PlainCell;
  contentCell: (column: number, row: number) => PlainCell;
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

/** The layers the table draws into, one per part. */
interface Layers {
  header: RefObject<HTMLDivElement | null>;
  titles: RefObject<HTMLDivElement | null>;
  body: RefObject<HTMLDivElement | null>;
  sum: RefObject<HTMLDivElement | null>;
}

/**
 * A grid whose header row, row-title column and sum row stay in place while the body
 * scrolls both ways. One scrolling element holds all four parts (sticky), so they can
 * never drift apart; only the blocks of rows and columns near the viewport exist, and
 * they are drawn without React (React draws the frame and the two corners).
 */
export function StickyHeadersTable(props: StickyHeadersTableProps) {
  const {
    rowsLength,
    columnsLength,
    legendCell,
    sumLegendCell,
    cellDimensions = CellDimensions.base,
    onLegendTap,
    onColumnTitleTap,
    onRowTitleLongPress,
    onContentCellLongPress,
    scrollRef,
  } = props;
  const { legendWidth, legendHeight, cellHeight, cellWidth } = cellDimensions;
  const ownRef = useRef<HTMLDivElement | null>(null);
  const scroller = scrollRef ?? ownRef;
  const layers: Layers = {
    header: useRef(null),
    titles: useRef(null),
    body: useRef(null),
    sum: useRef(null),
  };
  const latest = useRef(props);
  latest.current = props;
  useBlocksInReach(scroller, layers, latest);

  const press = useLongPress(scroller, (target) => {
    const rowEl = target.closest<HTMLElement>('[data-row]');
    if (!rowEl) return;
    const r = Number(rowEl.dataset.row);
    const cellEl = target.closest<HTMLElement>('[data-col]');
    if (cellEl) onContentCellLongPress?.(Number(cellEl.dataset.col), r);
    else if (target.closest('[data-row-title]')) onRowTitleLongPress?.(r);
  });
  // One handler for the header row: its cells stay untouched when the callback changes.
  const onHeaderClick = (e: React.MouseEvent) => {
    const el = (e.target as Element).closest<HTMLElement>('[data-column-title]');
    if (el && onColumnTitleTap) onColumnTitleTap(Number(el.dataset.columnTitle));
  };

  const width = legendWidth + columnsLength * cellWidth;
  const height = rowsLength * cellHeight;
  const hasColumns = columnsLength >= 1;
  const sizes = {
    ['--cell-width' as string]: `${cellWidth}px`,
    ['--cell-height' as string]: `${cellHeight}px`,
    ['--legend-width' as string]: `${legendWidth}px`,
  };

  return (
    <div className={styles.table} style={sizes} data-sticky-table="">
      <div
        ref={scroller}
        className={styles.scroller}
        data-table-scroller=""
        onContextMenu={(e) => e.preventDefault()}
        {...press}
      >
        <div className={styles.content} style={{ width }}>
          <div
            className={styles.header}
            style={{ height: legendHeight, width }}
            onClick={onHeaderClick}
            data-header-row=""
          >
            {hasColumns && (
              <div
                className={styles.corner}
                style={{ width: legendWidth, height: legendHeight }}
                onClick={onLegendTap}
                data-legend=""
              >
                {legendCell}
              </div>
            )}
            <div ref={layers.header} />
          </div>
          <div className={styles.body} style={{ height, width }} data-table-body="">
            {/* One sticky column for all row titles: a layer of its own, not one per row. */}
            <div ref={layers.titles} className={styles.titles} style={{ width: legendWidth, height }} />
            <div ref={layers.body} />
          </div>
          <div className={styles.sum} style={{ height: legendHeight, width }} data-sum-row="">
            {hasColumns && (
              <div
                className={styles.corner}
                style={{ width: legendWidth, height: legendHeight }}
                data-sum-legend=""
              >
                {sumLegendCell}
              </div>
            )}
            <div ref={layers.sum} />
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

/**
 * Draws the blocks in reach of the scroller's viewport, between the frames of a scroll;
 * a scroll within the drawn blocks draws nothing.
 * New cells (rows, headers, sums, highlights) redraw the blocks in place.
 */
function useBlocksInReach(
  scroller: RefObject<HTMLDivElement | null>,
  layers: Layers,
  latest: RefObject<StickyHeadersTableProps>,
): void {
  const painters = useRef<{ redraw: (parts: ReadonlySet<Part>) => void } | null>(null);

  useLayoutEffect(() => {
    const el = scroller.current;
    const [headerEl, titlesEl, bodyEl, sumEl] = [
      layers.header.current,
      layers.titles.current,
      layers.body.current,
      layers.sum.current,
    ];
    if (!el || !headerEl || !titlesEl || !bodyEl || !sumEl) return;
    const dims = () => latest.current.cellDimensions ?? CellDimensions.base;
    const parts: Record<Part, GridPainter> = {
      header: new GridPainter(headerEl, HEADER),
      titles: new GridPainter(titlesEl, TITLES),
      body: new GridPainter(bodyEl, BODY),
      sum: new GridPainter(sumEl, SUM),
    };
    // The body starts at the saved offset each time the table is drawn anew.
    const initialX = latest.current.initialOffsetX ?? 0;
    if (initialX > 0) el.scrollLeft = initialX;
    let size = {
      width: el.clientWidth || FALLBACK_SIZE.width,
      height: el.clientHeight || FALLBACK_SIZE.height,
    };
    let current: Slots | null = null;
    let pending = false;
    let frame = 0;
    const source = (): GridSource => {
      const p = latest.current;
      return {
        rowsLength: p.rowsLength,
        columnsLength: p.columnsLength,
        dims: dims(),
        cell: p.contentCell,
        rowTitle: p.rowTitle,
        columnTitle: p.columnTitle,
        sumCell: p.sumCell,
      };
    };
    const draw = (slots: Slots, force: ReadonlySet<Part> | null) => {
      const src = source();
      parts.body.paint(slots.body, src, !!force?.has('body'));
      parts.titles.paint(slots.rows, src, !!force?.has('titles'));
      parts.header.paint(slots.columns, src, !!force?.has('header'));
      parts.sum.paint(slots.columns, src, !!force?.has('sum'));
    };
    /** Draws `most` new body blocks at most, and any block in sight. */
    const update = (most: number, force: ReadonlySet<Part> | null = null) => {
      const [top, left] = [el.scrollTop, el.scrollLeft];
      const d = dims();
      const { rowsLength, columnsLength } = latest.current;
      const range = withinTable(
        blocksInReach(top, left, size.width, size.height, d),
        rowsLength,
        columnsLength,
      );
      if (!pending && force === null && current && sameRange(range, current.range)) return false;
      // In sight is what the header and sum rows leave uncovered.
      const seen = blocksInReach(top, left, size.width, size.height, d, { x: 0, y: -d.legendHeight });
      const next = slotsFor(current, range, most, seen);
      current = next.slots;
      pending = !next.done;
      draw(current, force);
      // The rest after the next frame: steps one after another would hold it back.
      if (pending)
        frame ||= requestAnimationFrame(() => {
          frame = 0;
          later();
        });
      return true;
    };
    // Blocks are drawn in a task of their own after the frame that scrolled, and laid out
    // there too, so a frame only paints them: the margin beyond the viewport hides the
    // frame they wait. Drawn in the frame, they would make it miss its vsync.
    let task: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      task ??= setTimeout(() => {
        task = undefined;
        if (update(BODY_BLOCKS_PER_STEP)) void bodyEl.offsetHeight;
      }, 0);
    };
    const onScroll = () => {
      latest.current.onScroll?.(el);
      later();
    };
    update(Infinity);
    // New rows with the cells drawn unchanged (a page appended, mostly below the view):
    // only those in sight now, the rest between the next frames like a scroll's.
    painters.current = { redraw: (parts) => update(parts.size === 0 ? 0 : Infinity, parts) };
    el.addEventListener('scroll', onScroll, { passive: true });
    let ro: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(() => {
        size = { width: el.clientWidth || size.width, height: el.clientHeight || size.height };
        update(Infinity);
      });
      ro.observe(el);
    }
    return () => {
      el.removeEventListener('scroll', onScroll);
      clearTimeout(task);
      cancelAnimationFrame(frame);
      ro?.disconnect();
      for (const p of Object.values(parts)) p.clear();
      painters.current = null;
    };
  }, [scroller, layers.header, layers.titles, layers.body, layers.sum, latest]);

  // New cell sizes (a turn of the phone) move every block and a new column count redraws
  // all; new cells (a new builder) redraw their part in place. A new row count with the
  // same builders (a page appended) keeps the cells drawn: only the rows gained or lost
  // are drawn or put away. One pass for all that changed in a render.
  const p = latest.current;
  const drawnFrom = useRef(p);
  useLayoutEffect(() => {
    const was = drawnFrom.current;
    drawnFrom.current = p;
    if (was === p) return;
    const all = was.cellDimensions !== p.cellDimensions || was.columnsLength !== p.columnsLength;
    const changed = new Set<Part>();
    if (all || was.contentCell !== p.contentCell) changed.add('body');
    if (all || was.rowTitle !== p.rowTitle) changed.add('titles');
    if (all || was.columnTitle !== p.columnTitle) changed.add('header');
    if (all || was.sumCell !== p.sumCell) changed.add('sum');
    if (changed.size > 0 || was.rowsLength !== p.rowsLength) painters.current?.redraw(changed);
  });
}

type Part = 'header' | 'titles' | 'body' | 'sum';

/** What the table is drawn from. */
interface GridSource {
  rowsLength: number;
  columnsLength: number;
  dims: CellDimensions;
  cell: (column: number, row: number) => PlainCell;
  rowTitle: (row: number) => PlainCell;
  columnTitle: (column: number) => PlainCell;
  sumCell: (column: number) => PlainCell;
}

/** How one part of the table is cut into blocks and drawn. */
interface GridKind {
  /** Rows and columns of a block. */
  rows: number;
  columns: number;
  /** The rows are elements of their own (`data-row`) holding the cells; otherwise the cells are the block's children. */
  rowElements: boolean;
  blockClass: string;
  cellClass: string;
  /** The attributes `cell` sets, taken off again when the block is put away. */
  marks: readonly string[];
  /** The block of slot key `key`: first row and first column. */
  origin: (key: string | number) => [row: number, column: number];
  /** The block's place and size in its layer. */
  box: (row: number, column: number, rows: number, columns: number, dims: CellDimensions) => string;
  /** The cell's width, for how long a text fits in two lines. */
  width: (dims: CellDimensions) => number;
  /** Marks a cell with its position and gives what it shows. */
  cell: (el: CellEl, row: number, column: number, src: GridSource) => PlainCell;
  /** Rows and columns there are. */
  extent: (src: GridSource) => [rows: number, columns: number];
}

const BODY: GridKind = {
  rows: ROW_BLOCK,
  columns: COLUMN_BLOCK,
  rowElements: true,
  blockClass: styles.block,
  cellClass: styles.bodyCell,
  marks: ['data-col'],
  origin: (key) => {
    const [rb, cb] = String(key).split(':').map(Number);
    return [rb * ROW_BLOCK, cb * COLUMN_BLOCK];
  },
  box: (r, c, rows, columns, d) =>
    `left:${d.legendWidth + c * d.cellWidth}px;top:${r * d.cellHeight}px;width:${columns * d.cellWidth}px;height:${rows * d.cellHeight}px`,
  width: (d) => d.cellWidth,
  cell: (el, r, c, src) => {
    el.mark('data-col', String(c));
    return src.cell(c, r);
  },
  extent: (src) => [src.rowsLength, src.columnsLength],
};

const TITLES: GridKind = {
  rows: ROW_BLOCK,
  columns: 1,
  rowElements: false,
  blockClass: styles.titleBlock,
  cellClass: styles.rowTitle,
  marks: ['data-row', 'data-row-title'],
  origin: (key) => [Number(key) * ROW_BLOCK, 0],
  box: (r, _c, rows, _columns, d) =>
    `top:${r * d.cellHeight}px;width:${d.legendWidth}px;height:${rows * d.cellHeight}px`,
  width: (d) => d.legendWidth,
  cell: (el, r, _c, src) => {
    el.mark('data-row', String(r));
    el.mark('data-row-title', '');
    return src.rowTitle(r);
  },
  extent: (src) => [src.rowsLength, 1],
};

const line = (
  cellClass: string,
  attribute: string,
  cell: (src: GridSource) => (column: number) => PlainCell,
): GridKind => ({
  rows: 1,
  columns: COLUMN_BLOCK,
  rowElements: false,
  blockClass: styles.lineBlock,
  cellClass,
  marks: [attribute],
  origin: (key) => [0, Number(key) * COLUMN_BLOCK],
  box: (_r, c, _rows, columns, d) =>
    `left:${d.legendWidth + c * d.cellWidth}px;width:${columns * d.cellWidth}px;height:${d.cellHeight}px`,
  width: (d) => d.cellWidth,
  cell: (el, _r, c, src) => {
    el.mark(attribute, String(c));
    return cell(src)(c);
  },
  extent: (src) => [1, src.columnsLength],
});
const HEADER = line(styles.columnTitle, 'data-column-title', (src) => src.columnTitle);
const SUM = line(styles.sumCell, 'data-sum-cell', (src) => src.sumCell);

interface BlockEl {
  el: HTMLDivElement;
  rows: HTMLDivElement[];
  cells: CellEl[][];
  /** The block shown, and its rows and columns attached. */
  key: string | number | null;
  rowCount: number;
  columnCount: number;
  box: string;
}

/**
 * Draws one part's blocks without React: each slot is a block of the same elements for
 * as long as the table lives, and a block coming into reach only moves the slot and
 * sets its texts.
 */
export class GridPainter {
  private readonly blocks: BlockEl[] = [];

  constructor(
    private readonly layer: HTMLElement,
    private readonly kind: GridKind,
  ) {}

  /** Shows block `keys[i]` in slot i; `force` redraws the cells of blocks already shown. */
  paint(keys: readonly (string | number | null)[], src: GridSource, force: boolean): void {
    const kind = this.kind;
    const [rowsLength, columnsLength] = kind.extent(src);
    const width = kind.width(src.dims);
    for (let i = 0; i < Math.max(keys.length, this.blocks.length); i++) {
      const key = i < keys.length ? keys[i] : null;
      const block = (this.blocks[i] ??= this.newBlock());
      const [r0, c0] = key === null ? [0, 0] : kind.origin(key);
      if (key === null || r0 >= rowsLength || c0 >= columnsLength) {
        if (block.key !== null) this.putAway(block);
        continue;
      }
      const rowCount = Math.min(kind.rows, rowsLength - r0);
      const columnCount = Math.min(kind.columns, columnsLength - c0);
      const same = block.key === key;
      if (!force && same && rowCount === block.rowCount && columnCount === block.columnCount) continue;
      const box = kind.box(r0, c0, rowCount, columnCount, src.dims);
      if (box !== block.box) block.el.style.cssText = block.box = box;
      // Rows 0..rowCount-1 stay attached, and cells 0..columnCount-1 of each. A block kept
      // (the table grew or shrank by a page) draws only the rows and columns it gains.
      for (let r = 0; r < kind.rows; r++) {
        const rowEl = kind.rowElements ? block.rows[r] : block.el;
        const shown = r < rowCount;
        const newRow = !same || r >= block.rowCount;
        const cells = block.cells[r];
        for (let c = 0; c < kind.columns; c++) {
          const cell = cells[c];
          const attached = c < block.columnCount && (kind.rowElements || r < block.rowCount);
          // A row element keeps its cells while it is detached; a cell of the block itself goes with its row.
          if (c >= columnCount || (!shown && !kind.rowElements)) {
            if (attached) cell.el.remove();
            continue;
          }
          if (shown && (force || newRow || c >= block.columnCount))
            cell.draw(kind.cell(cell, r0 + r, c0 + c, src), width);
          if (!attached) rowEl.appendChild(cell.el);
        }
        if (!kind.rowElements) continue;
        if (shown) {
          if (newRow) rowEl.setAttribute('data-row', String(r0 + r));
          if (r >= block.rowCount) block.el.appendChild(rowEl);
        } else if (r < block.rowCount) rowEl.remove();
      }
      block.rowCount = rowCount;
      block.columnCount = columnCount;
      if (!block.el.parentNode) this.layer.appendChild(block.el);
      block.key = key;
    }
  }

  clear(): void {
    for (const block of this.blocks) block.el.remove();
    this.blocks.length = 0;
  }

  /**
   * A block out of reach stays in the page, unmarked and moved far out of sight, for the
   * next block to take: taken out and put back, all its cells would be styled and built
   * anew, and hidden and shown, styled again; moved, only the block itself is.
   */
  private putAway(block: BlockEl): void {
    block.key = null;
    block.el.style.left = block.el.style.top = `${PUT_AWAY}px`;
    block.box = '';
    for (let r = 0; r < this.kind.rows; r++) {
      if (this.kind.rowElements) block.rows[r].removeAttribute('data-row');
      for (const cell of block.cells[r]) {
        for (const mark of this.kind.marks) cell.unmark(mark);
        cell.dropArrow();
      }
    }
  }

  private newBlock(): BlockEl {
    const kind = this.kind;
    const el = document.createElement('div');
    el.className = kind.blockClass;
    const rows: HTMLDivElement[] = [];
    const cells: CellEl[][] = [];
    for (let r = 0; r < kind.rows; r++) {
      if (kind.rowElements)
        rows.push(Object.assign(document.createElement('div'), { className: styles.row }));
      cells.push(Array.from({ length: kind.columns }, () => new CellEl(kind.cellClass)));
    }
    // Nothing attached yet: `paint` attaches the rows and cells a block needs.
    return { el, rows, cells, key: null, rowCount: 0, columnCount: 0, box: '' };
  }
}

/** Where a block out of reach waits: above and left of the content, where no scroll reaches. */
const PUT_AWAY = -100_000;

/** The widest glyph a cell's text is assumed to have, for how much fits in two lines. */
const WIDEST_GLYPH = 15;
/** The room a sort arrow takes from the text: 8 px and 5 px either side. */
const ARROW_ROOM = 18;

/**
 * A drawn cell. Its text is a bare text node centred by the cell (no box or clip of its
 * own) unless it may need more than two lines; then it goes into a span clamped to two.
 * A text sure to fit one line is centred by its line's height, without a flex layout.
 */
class CellEl {
  readonly el = document.createElement('div');
  private readonly node = document.createTextNode('');
  private clamp: HTMLSpanElement | null = null;
  private arrow: HTMLImageElement | null = null;
  private long = false;
  private oneLine = false;
  private background = '';
  private sort = 0;
  private readonly marks = new Map<string, string>();

  constructor(className: string) {
    this.el.className = className;
    this.el.appendChild(this.node);
  }

  /** Sets attribute `name` (a position, which a reused cell often keeps). */
  mark(name: string, value: string): void {
    if (this.marks.get(name) === value) return;
    this.marks.set(name, value);
    this.el.setAttribute(name, value);
  }

  unmark(name: string): void {
    if (!this.marks.delete(name)) return;
    this.el.removeAttribute(name);
  }

  dropArrow(): void {
    if (!this.sort) return;
    this.sort = 0;
    this.el.removeAttribute('data-sort');
    this.arrow?.remove();
  }

  draw({ text, background = '', sort = 0 }: PlainCell, width: number): void {
    const arrow = sort === SORT_DESC || sort === SORT_ASC ? sort : 0;
    // Glyphs in a line of the room left inside the borders (and beside an arrow).
    const perLine = Math.floor((width - 1 - (arrow ? ARROW_ROOM : 0)) / WIDEST_GLYPH);
    const long = text.length > 2 * perLine;
    const oneLine = !arrow && text.length <= perLine;
    if (oneLine !== this.oneLine) {
      this.oneLine = oneLine;
      this.el.classList.toggle(styles.oneLine, oneLine);
    }
    if (long !== this.long) {
      this.long = long;
      if (long) {
        this.clamp ??= Object.assign(document.createElement('span'), { className: styles.clamp });
        this.clamp.appendChild(this.node);
        this.el.prepend(this.clamp);
      } else {
        this.clamp?.remove();
        this.el.prepend(this.node);
      }
    }
    if (this.node.data !== text) this.node.data = text;
    if (this.background !== background) this.el.style.background = this.background = background;
    if (this.sort !== arrow) {
      this.sort = arrow;
      if (arrow) {
        this.el.setAttribute('data-sort', String(arrow));
        this.arrow ??= Object.assign(document.createElement('img'), {
          className: styles.arrow,
          draggable: false,
        });
        this.arrow.src = arrow === SORT_DESC ? downImage : upImage;
        this.arrow.alt = arrow === SORT_DESC ? '降序' : '升序';
        this.el.appendChild(this.arrow);
      } else {
        this.el.removeAttribute('data-sort');
        this.arrow?.remove();
      }
    }
  }
}

/** Pointer handlers that call `onLongPress` with the pressed element after a still hold. */
function useLongPress(scroller: RefObject<HTMLElement | null>, onLongPress: (target: Element) => void) {
  const state = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    x: number;
    y: number;
    top: number;
    left: number;
  }>({ timer: null, x: 0, y: 0, top: 0, left: 0 });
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
      state.current = {
        timer: null,
        x: e.clientX,
        y: e.clientY,
        top: el?.scrollTop ?? 0,
        left: el?.scrollLeft ?? 0,
      };
      state.current.timer = setTimeout(() => {
        state.current.timer = null;
        // A fling under a still finger is no press either.
        if (
          el &&
          (Math.abs(el.scrollTop - state.current.top) > PRESS_SLOP ||
            Math.abs(el.scrollLeft - state.current.left) > PRESS_SLOP)
        )
          return;
        latest.current(target);
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: React.PointerEvent) => {
      if (
        state.current.timer &&
        Math.hypot(e.clientX - state.current.x, e.clientY - state.current.y) > PRESS_SLOP
      )
        cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
  };
}
