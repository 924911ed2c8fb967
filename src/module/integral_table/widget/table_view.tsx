import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { OrvColor, brandOrange, css } from '../../../common/OrvColor';
import { useFind } from '../../../platform/hooks';
import { IntegralTableController, PIVOT } from '../controller';
import { cellText, HEART_KEYS, PIVOT_KEYS } from '../measures';
import { StickyHeadersTable, type PlainCell } from './sticky_headers_table';
import { TableCell, WHITE } from './table_cell';
import { useLandscape } from './use_landscape';

const HIGHLIGHT_BG = 0xfffff5e8;
const HIGHLIGHT_CSS = css(HIGHLIGHT_BG);
const label = (color: number): CSSProperties => ({ fontSize: 14, color: css(color), fontWeight: 500 });
const GREY_LABEL = label(0xff999999);
const ORANGE_LABEL = label(brandOrange);
const DARK_LABEL = label(0xff333333);

/** A header colour from its hexadecimal text; white when it is none or no colour. */
export function headerBg(headerColor: unknown): number {
  const v = OrvColor._getColorFromHex(typeof headerColor === 'string' ? headerColor : '#FFFFFF');
  return Number.isNaN(v) ? WHITE : v;
}

const LegendCell = observer(function LegendCell({ width }: { width: number }) {
  const c = useFind(IntegralTableController);
  const lit = c.highlightedRows.length > 0;
  return <TableCell text={c.legendHeader.headerValue ?? ''} textStyle={lit ? ORANGE_LABEL : GREY_LABEL} showCancel={lit} width={width} verticalBorderColor={WHITE} />;
});

const SumLegendCell = observer(function SumLegendCell({ width }: { width: number }) {
  const c = useFind(IntegralTableController);
  return <TableCell text={`${c.totalText}条`} textStyle={DARK_LABEL} width={width} verticalBorderColor={WHITE} />;
});

/**
 * The latest `list` in a holder that stays the same while `list` only grows by items
 * appended (a page arriving): what was drawn from the items before is still right.
 * Any other change (a reload, a new sort or filter) gives a new holder.
 */
function useGrowingList<T>(list: readonly T[]): { readonly list: readonly T[] } {
  const held = useRef<{ list: readonly T[] } | null>(null);
  const was = held.current?.list;
  if (!held.current || !was || was.length > list.length || was.some((x, i) => list[i] !== x)) held.current = { list };
  else held.current.list = list;
  return held.current;
}

/** The score table of the integral table page, bound to its controller. */
export const TableView = observer(function TableView() {
  const c = useFind(IntegralTableController);
  const scroller = useRef<HTMLDivElement | null>(null);
  const landscape = useLandscape();
  const dims = c.cellDimensions;

  // A turn of the screen keeps the body's horizontal offset.
  useLayoutEffect(() => {
    const el = scroller.current;
    c.orientationSeen(landscape ? 'landscape' : 'portrait', el ? el.scrollLeft : null);
    if (el && el.scrollLeft !== c.savedOffsetX) el.scrollLeft = c.savedOffsetX;
  }, [c, landscape]);

  // The cells are plain views made from what this observer read, so scrolling mounts no
  // reactions; a change of rows, headers, sum or highlights makes new builders and the
  // rows on screen redraw (rows only appended do not). The cells are only texts,
  // backgrounds and arrows: the table draws them.
  const headers = c.columnHeaders;
  const rows = c.shownRows;
  const titles = c.rowTitles;
  const sum = c.shownSum;
  const dim = c.dimensionIndex;
  const keys = c.tabIndex === PIVOT ? PIVOT_KEYS : HEART_KEYS;
  // Plain copies: the table reads them for every cell it draws. A page appended keeps
  // the holders (and so the builders below), and the table draws only the new rows.
  const rowList = useGrowingList(useMemo(() => rows.slice(), [rows]));
  const titleList = useGrowingList(titles);
  const lit = useMemo(() => new Set(c.highlightedRows), [c.highlightedRows]);
  const columnTitle = useCallback(
    (col: number): PlainCell => {
      const h = headers[col];
      const bg = headerBg(h?.headerColor);
      return { text: h?.headerValue ?? '', background: bg === WHITE ? undefined : css(bg), sort: h?.sortState ?? 0 };
    },
    [headers],
  );
  const sumCell = useCallback((col: number): PlainCell => ({ text: cellText(sum, keys, col, dim) }), [sum, keys, dim]);
  const rowTitle = useCallback((row: number): PlainCell => ({ text: titleList.list[row] ?? '', background: lit.has(row) ? HIGHLIGHT_CSS : undefined }), [titleList, lit]);
  const contentCell = useCallback(
    (col: number, row: number): PlainCell => ({ text: cellText(rowList.list[row], keys, col, dim), background: lit.has(row) ? HIGHLIGHT_CSS : undefined }),
    [rowList, keys, dim, lit],
  );

  return (
    <StickyHeadersTable
      rowsLength={c.rowTitles.length}
      columnsLength={c.columnHeaders.length}
      legendCell={<LegendCell width={dims.legendWidth} />}
      sumLegendCell={<SumLegendCell width={dims.legendWidth} />}
      columnTitle={columnTitle}
      sumCell={sumCell}
      rowTitle={rowTitle}
      contentCell={contentCell}
      cellDimensions={dims}
      initialOffsetX={c.savedOffsetX}
      scrollRef={scroller}
      onLegendTap={c.clearHighlights}
      onColumnTitleTap={(col) => c.sortTap(col, scroller.current?.scrollLeft)}
      onRowTitleLongPress={c.toggleHighlight}
      onContentCellLongPress={(_col, row) => c.toggleHighlight(row)}
      onScroll={(el) => {
        c.savedOffsetX = el.scrollLeft;
        c.onBodyScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
    />
  );
});
