import { describe, expect, it } from 'vitest';
import { CellDimensions } from './cell_dimensions';
import { assignSlots, blocksInReach } from './sticky_headers_table';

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
});
