import { act, cleanup, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withPhoneViewport } from '../../../test/phone_viewport';
import { SORT_ASC, SORT_DESC } from '../../../entity/vo/table_header_vo';
import { CellDimensions } from './cell_dimensions';
import { StickyHeadersTable, type PlainCell, type StickyHeadersTableProps } from './sticky_headers_table';

// The grid draws its blocks itself: what the DOM holds for a size, after a change of
// size or cells, and after a scroll.

const dims = new CellDimensions(70, 50, 120, 50);

function props(
  rows: number,
  columns: number,
  over: Partial<StickyHeadersTableProps> = {},
): StickyHeadersTableProps {
  return {
    rowsLength: rows,
    columnsLength: columns,
    legendCell: 'legend',
    sumLegendCell: 'sum',
    columnTitle: (c): PlainCell => ({ text: `h${c}` }),
    sumCell: (c): PlainCell => ({ text: `s${c}` }),
    rowTitle: (r): PlainCell => ({ text: `t${r}` }),
    contentCell: (c, r): PlainCell => ({ text: `${r},${c}` }),
    cellDimensions: dims,
    ...over,
  };
}

/** The drawn body as "row: cell texts" by row and column (a row is cut into blocks). */
function bodyRows(root: HTMLElement): string[] {
  const rows = new Map<number, [number, string][]>();
  for (const row of root.querySelectorAll<HTMLElement>(
    '[data-table-body] [data-row]:not([data-row-title])',
  )) {
    const cells = rows.get(Number(row.dataset.row)) ?? [];
    for (const cell of row.querySelectorAll<HTMLElement>('[data-col]'))
      cells.push([Number(cell.dataset.col), cell.textContent ?? '']);
    rows.set(Number(row.dataset.row), cells);
  }
  return [...rows]
    .sort(([a], [b]) => a - b)
    .map(
      ([r, cells]) =>
        `${r}: ${cells
          .sort(([a], [b]) => a - b)
          .map(([, t]) => t)
          .join(' ')}`,
    );
}
/** Whether every row of a block and every line block hold their cells left to right (they are laid out in that order). */
const inOrder = (root: HTMLElement) =>
  [
    ...root.querySelectorAll(
      '[data-table-body] [data-row]:not([data-row-title]), [data-header-row] [data-column-title]',
    ),
  ]
    .map((el) => (el.hasAttribute('data-column-title') ? el.parentElement! : el))
    .every((line) => {
      const cols = [...line.children].map((c) =>
        Number(c.getAttribute('data-col') ?? c.getAttribute('data-column-title')),
      );
      return cols.every((c, i) => i === 0 || c === cols[i - 1] + 1);
    });
const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent);

withPhoneViewport(() => {
  cleanup();
});

describe('StickyHeadersTable drawing', () => {
  it('draws every part of a small table, edge blocks cut to the table, and follows a change of size', () => {
    const view = render(<StickyHeadersTable {...props(6, 5)} />);
    const root = view.container;
    const full = (r: number, cols: number) =>
      `${r}: ${Array.from({ length: cols }, (_, c) => `${r},${c}`).join(' ')}`;
    expect(bodyRows(root)).toEqual([0, 1, 2, 3, 4, 5].map((r) => full(r, 5)));
    expect(texts(root, '[data-row-title]')).toEqual(['t0', 't1', 't2', 't3', 't4', 't5']);
    expect(texts(root, '[data-column-title]')).toEqual(['h0', 'h1', 'h2', 'h3', 'h4']);
    expect(texts(root, '[data-sum-cell]')).toEqual(['s0', 's1', 's2', 's3', 's4']);
    expect(inOrder(root)).toBe(true);

    view.rerender(<StickyHeadersTable {...props(3, 2)} />);
    expect(bodyRows(root)).toEqual([0, 1, 2].map((r) => full(r, 2)));
    expect(texts(root, '[data-row-title]')).toEqual(['t0', 't1', 't2']);
    expect(texts(root, '[data-column-title]')).toEqual(['h0', 'h1']);
    expect(root.querySelectorAll('[data-col]')).toHaveLength(6);

    // Grown again: the same elements come back.
    view.rerender(<StickyHeadersTable {...props(6, 5)} />);
    expect(bodyRows(root)).toEqual([0, 1, 2, 3, 4, 5].map((r) => full(r, 5)));
    expect(texts(root, '[data-sum-cell]')).toEqual(['s0', 's1', 's2', 's3', 's4']);
    expect(texts(root, '[data-row-title]')).toEqual(['t0', 't1', 't2', 't3', 't4', 't5']);
    expect(inOrder(root)).toBe(true);

    view.rerender(<StickyHeadersTable {...props(0, 5)} />);
    expect(root.querySelectorAll('[data-row]')).toHaveLength(0);
    expect(root.querySelector('[data-table-empty]')).not.toBeNull();
  });

  it('redraws cells in place when they change: texts, backgrounds, long texts and one sort arrow', () => {
    const view = render(<StickyHeadersTable {...props(4, 4)} />);
    const root = view.container;
    const long = '一二三四五六七八九十';
    view.rerender(
      <StickyHeadersTable
        {...props(4, 4, {
          contentCell: (c, r) => ({
            text: r === 1 && c === 2 ? long : `${r}:${c}`,
            background: r === 2 ? 'rgb(255, 245, 232)' : undefined,
          }),
          columnTitle: (c) => ({ text: `h${c}`, sort: c === 1 ? SORT_DESC : 0 }),
        })}
      />,
    );
    expect(root.querySelector('[data-row="1"] [data-col="2"]')?.textContent).toBe(long);
    expect(root.querySelector('[data-row="0"] [data-col="3"]')?.textContent).toBe('0:3');
    expect(root.querySelector('[data-row="2"] [data-col="0"]')).toHaveStyle({
      background: 'rgb(255, 245, 232)',
    });
    expect(root.querySelector('[data-column-title="1"]')?.getAttribute('data-sort')).toBe(String(SORT_DESC));
    expect([...root.querySelectorAll('[data-header-row] img')].map((i) => i.getAttribute('alt'))).toEqual([
      '降序',
    ]);

    view.rerender(
      <StickyHeadersTable
        {...props(4, 4, { columnTitle: (c) => ({ text: `h${c}`, sort: c === 3 ? SORT_ASC : 0 }) })}
      />,
    );
    expect(root.querySelector('[data-row="1"] [data-col="2"]')?.textContent).toBe('1,2');
    expect((root.querySelector('[data-row="2"] [data-col="0"]') as HTMLElement).style.background).toBe('');
    expect(root.querySelector('[data-column-title="1"]')?.hasAttribute('data-sort')).toBe(false);
    expect([...root.querySelectorAll('[data-header-row] img')].map((i) => i.getAttribute('alt'))).toEqual([
      '升序',
    ]);
    expect(root.querySelector('[data-column-title="3"]')?.textContent).toBe('h3');
  });

  it('a page appended draws only the rows it adds; new builders still redraw the cells drawn', async () => {
    // Counting builders: which cells each change draws.
    const drawn: string[] = [];
    const builders = (tag: string): Partial<StickyHeadersTableProps> => ({
      contentCell: (c, r) => (drawn.push(`${r},${c}`), { text: `${tag}${r},${c}` }),
      rowTitle: (r) => (drawn.push(`t${r}`), { text: `${tag}t${r}` }),
      columnTitle: (c) => (drawn.push(`h${c}`), { text: `h${c}` }),
      sumCell: (c) => (drawn.push(`s${c}`), { text: `s${c}` }),
    });
    const page1 = builders('');
    const view = render(<StickyHeadersTable {...props(6, 5, page1)} />);
    const root = view.container;
    const rowsOf = (from: number, to: number) =>
      [...root.querySelectorAll<HTMLElement>('[data-row]')].filter((e) => {
        const r = Number(e.dataset.row);
        return r >= from && r <= to;
      });
    const before = rowsOf(0, 5);
    const cellsBefore = [...root.querySelectorAll('[data-col]')];
    const watch = new MutationObserver(() => {});
    watch.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    drawn.length = 0;

    // Page 2 (rows 6..9): the block cut at row 5 takes rows 6 and 7, a new block the rest
    // (drawn after the next frame, as it is under the sum row).
    view.rerender(<StickyHeadersTable {...props(10, 5, page1)} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    const newCells = [6, 7, 8, 9].flatMap((r) => [`t${r}`, ...[0, 1, 2, 3, 4].map((c) => `${r},${c}`)]);
    expect(drawn.sort()).toEqual(newCells.sort());
    const touched = watch.takeRecords().filter((m) => before.some((row) => row.contains(m.target)));
    expect(touched).toEqual([]);
    expect(rowsOf(0, 5)).toEqual(before);
    expect(cellsBefore.every((cell) => cell.isConnected)).toBe(true);
    expect(bodyRows(root)).toHaveLength(10);
    expect(root.querySelector('[data-row="9"] [data-col="4"]')?.textContent).toBe('9,4');
    expect(texts(root, '[data-row-title]')).toEqual([...Array(10).keys()].map((r) => `t${r}`));
    expect(root.querySelector<HTMLElement>('[data-table-body]')?.style.height).toBe('500px');
    expect(inOrder(root)).toBe(true);

    // The same rows from new builders (a reload, a sort): every cell drawn is drawn again.
    drawn.length = 0;
    const reloaded = builders('new ');
    view.rerender(<StickyHeadersTable {...props(10, 5, reloaded)} />);
    expect(drawn.filter((d) => /^\d/.test(d))).toHaveLength(50);
    expect(root.querySelector('[data-row="0"] [data-col="0"]')?.textContent).toBe('new 0,0');
    expect(root.querySelector('[data-row="9"][data-row-title]')?.textContent).toBe('new t9');
    // A page fewer with the same builders: the rows it had go, the rest stay as drawn.
    drawn.length = 0;
    view.rerender(<StickyHeadersTable {...props(7, 5, reloaded)} />);
    expect(drawn).toEqual([]);
    expect(bodyRows(root)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((r) => `${r}: ${[0, 1, 2, 3, 4].map((c) => `new ${r},${c}`).join(' ')}`),
    );
    watch.disconnect();
  });

  // The viewport is 375 × 500: rows under the header or sum row (50 px each) are out of sight;
  // blocks are drawn 150 px below it and two column blocks (columns 0..7) across.
  const range = (from: number, to: number, columns: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i).flatMap((r) =>
      Array.from({ length: columns }, (_, c) => `${r},${c}`),
    );
  it.each([
    // Rows 2, 3 join the blocks shown; rows 4..7 of columns 0..3 come into sight and are
    // drawn with the page; the columns beyond and rows 8, 9 (under the sum row) after it.
    {
      before: 2,
      after: 10,
      top: 0,
      now: [...range(2, 3, 8), ...range(4, 7, 4)],
      later: [...range(4, 7, 8).filter((k) => Number(k.split(',')[1]) >= 4), ...range(8, 9, 8)],
    },
    // At the end, waiting for the page: all its rows are below the view.
    { before: 20, after: 40, top: 600, now: [], later: range(20, 23, 8) },
  ])(
    'a page appended ($before to $after rows at $top px) draws its rows in sight at once, the rest in reach after the next frame, and no row drawn before',
    async ({ before, after, top, now, later }) => {
      const drawn: string[] = [];
      const cells = {
        contentCell: (c: number, r: number): PlainCell => (drawn.push(`${r},${c}`), { text: `${r},${c}` }),
      };
      // The same builders throughout, as the table view keeps them while pages are appended.
      const table = props(before, 57, cells);
      const view = render(<StickyHeadersTable {...table} />);
      const root = view.container;
      const scroller = root.querySelector<HTMLElement>('[data-table-scroller]')!;
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
      scroller.dispatchEvent(new Event('scroll'));
      const settle = () =>
        act(async () => {
          await vi.advanceTimersByTimeAsync(500);
        });
      await settle();
      const rowsBefore = [...root.querySelectorAll('[data-table-body] [data-row]:not([data-row-title])')];
      expect(rowsBefore.length).toBeGreaterThan(0);
      const watch = new MutationObserver(() => {});
      watch.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
      drawn.length = 0;

      view.rerender(<StickyHeadersTable {...table} rowsLength={after} />);
      expect(drawn.sort()).toEqual([...now].sort());
      drawn.length = 0;
      await settle();
      expect(drawn.sort()).toEqual([...later].sort());
      expect(watch.takeRecords().filter((m) => rowsBefore.some((row) => row.contains(m.target)))).toEqual([]);
      const last = later[later.length - 1].split(',');
      expect(root.querySelector(`[data-row="${last[0]}"] [data-col="${last[1]}"]`)?.textContent).toBe(
        later.at(-1),
      );
      watch.disconnect();
    },
  );

  it('after a scroll draws the rows and columns in reach; the ones that left carry no marks', async () => {
    const view = render(<StickyHeadersTable {...props(200, 57)} />);
    const root = view.container;
    const scroller = root.querySelector<HTMLElement>('[data-table-scroller]')!;
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 5000 });
    Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: 2100 });
    scroller.dispatchEvent(new Event('scroll'));
    // Drawn over a few steps, the later ones after the next frames.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(root.querySelector('[data-row="0"]')).toBeNull();
    expect(root.querySelector('[data-column-title="0"]')).toBeNull();
    expect(root.querySelector('[data-sum-cell="0"]')).toBeNull();
    // Row 100 is at the top of the viewport (5000 px / 50 px), column 30 at its left.
    expect(root.querySelector('[data-row="100"][data-row-title]')?.textContent).toBe('t100');
    expect(root.querySelector('[data-row="100"] [data-col="30"]')?.textContent).toBe('100,30');
    expect(root.querySelector('[data-column-title="30"]')?.textContent).toBe('h30');
    expect(root.querySelectorAll('[data-row] [data-col]').length).toBeLessThan(300);
    expect(inOrder(root)).toBe(true);
    // Every cell still marked is in a marked row.
    expect(root.querySelectorAll('[data-table-body] [data-col]').length).toBe(
      root.querySelectorAll('[data-row] [data-col]').length,
    );
  });
});
