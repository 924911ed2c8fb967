import { describe, expect, it } from 'vitest';
import { CellDimensions } from './cell_dimensions';
import { assignSlots, blocksInReach, withinTable } from './sticky_headers_table';

describe('assignSlots', () => {
  it.each([
    { prev: [], needed: [0, 1], next: [0, 1] },
    // Scrolled one block on: the block that left gives its slot to the one that came.
    { prev: [0, 1, 2], needed: [1, 2, 3], next: [3, 1, 2] },
    { prev: [0, 1, 2], needed: [2, 3, 4], next: [3, 4, 2] },
    // Fewer in reach: the slot left over shows nothing.
    { prev: [0, 1, 2], needed: [1], next: [null, 1, null] },
    { prev: [null, 1, null], needed: [1, 2, 3, 4], next: [2, 1, 3, 4] },
  ])('$prev for $needed gives $next', ({ prev, needed, next }) => {
    expect(assignSlots<number>(prev, needed)).toEqual({ slots: next, done: true });
  });
});

it.each([
  // Two at most: the third waits, and the block that left keeps its slot until then.
  { prev: [0, 1, 2], needed: [3, 4, 5], most: 2, slots: [3, 4, 2], done: false },
  { prev: [3, 4, 2], needed: [3, 4, 5], most: 2, slots: [3, 4, 5], done: true },
  { prev: [0, 1], needed: [1, 2, 3, 4], most: 2, slots: [2, 1, 3], done: false },
])('assignSlots with at most $most new: $prev for $needed', ({ prev, needed, most, slots, done }) => {
  expect(assignSlots<number>(prev, needed, most)).toEqual({ slots, done });
});

describe('blocksInReach', () => {
  const dims = new CellDimensions(70, 50, 120, 50);
  it.each([
    // Blocks are 4 rows (200 px) by 4 columns (280 px), with a margin beyond the viewport.
    { top: 0, left: 0, range: { rowFrom: 0, rowTo: 3, colFrom: 0, colTo: 1 } },
    { top: 400, left: 0, range: { rowFrom: 1, rowTo: 5, colFrom: 0, colTo: 1 } },
    { top: 0, left: 600, range: { rowFrom: 0, rowTo: 3, colFrom: 1, colTo: 3 } },
  ])('at $top, $left', ({ top, left, range }) => {
    expect(blocksInReach(top, left, 375, 600, dims)).toEqual(range);
  });

  it.each([
    // In sight at the end of 20 rows (600 px of 1,100): rows 12..19; row 20 would start
    // at the sum row's top edge, so its block is not in sight.
    {
      top: 600,
      height: 500,
      margin: { x: 0, y: -50 },
      range: { rowFrom: 3, rowTo: 4, colFrom: 0, colTo: 0 },
    },
    // A block that begins just past the edge is out: rows 0..7 (400 px) are blocks 0 and 1.
    { top: 50, height: 400, margin: { x: 0, y: 0 }, range: { rowFrom: 0, rowTo: 1, colFrom: 0, colTo: 0 } },
  ])('at $top in $height px with margin $margin.y', ({ top, height, margin, range }) => {
    expect(blocksInReach(top, 0, 375, height, dims, margin)).toEqual(range);
  });
});

describe('withinTable', () => {
  const range = { rowFrom: 2, rowTo: 6, colFrom: 0, colTo: 3 };
  it.each([
    { rows: 40, columns: 57, cut: range },
    // 20 rows are blocks 0..4; 5 columns are blocks 0 and 1.
    { rows: 20, columns: 5, cut: { rowFrom: 2, rowTo: 4, colFrom: 0, colTo: 1 } },
    { rows: 0, columns: 57, cut: { ...range, rowTo: -1 } },
  ])('$rows × $columns', ({ rows, columns, cut }) => {
    expect(withinTable(range, rows, columns)).toEqual(cut);
  });
});
