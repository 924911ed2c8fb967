/*
 * Exercises the paged list's counter, flags and items through success, failure and overlapping
 * loads. Simple cases use fetchers that reply at once; the overlap cases hold every reply until
 * the test resolves it, so that an older load can finish after a newer one. Small page sizes keep
 * the default last-page rule, fewer items than a page, easy to trace.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paging';

// A fetcher whose replies the test releases one by one, in any order.
function controlled<T>() {
  // Calls are stored in request order, so an index names one load whatever order the replies come
  // in.
  const calls: { page: number; resolve: (v: T[] | null) => void }[] = [];
  const fetch = (page: number) => new Promise<T[] | null>((resolve) => calls.push({ page, resolve }));
  return { calls, fetch };
}
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('PagedList', () => {
  it('reloads from the first page, appends later pages and stops at a short page', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3, 4], 3: [5] };
    const list = new PagedList<number>(async (p) => pages[p], { pageSize: 2 });
    await list.reload();
    await list.loadMore();
    // Page 3 brings one item where two were asked for, so hasMore turns false and the next
    // loadMore returns without fetching.
    await list.loadMore();
    expect(list.items).toEqual([1, 2, 3, 4, 5]);
    expect(list.hasMore).toBe(false);
    expect(await list.loadMore()).toBe(false);
    await list.reload();
    expect([list.items, list.page, list.hasMore]).toEqual([[1, 2], 1, true]);
  });

  it.each([
    ['steps the counter back', true, 1],
    ['keeps the counter', false, 2],
  ])('a failed load-more %s and keeps the items', async (_, stepBack, page) => {
    // The first reply is a full page, which keeps hasMore true; null then fails page 2, leaving
    // the counter at 1 with stepBack and at 2 without.
    const replies: (number[] | null)[] = [[1, 2], null];
    const list = new PagedList<number>(async () => replies.shift() ?? null, { pageSize: 2, stepBack });
    await list.reload();
    await list.loadMore();
    expect([list.items, list.page, list.failed]).toEqual([[1, 2], page, true]);
  });

  it('a thrown or non-list reply is a failure, not a crash', async () => {
    const list = new PagedList<number>(async () => {
      throw new Error('boom');
    });
    expect(await list.reload()).toBe(false);
    // The cast gets a string past the type check; anything but an array is turned into null, the
    // same as a failed load.
    const odd = new PagedList<number>(async () => 'x' as unknown as number[]);
    await odd.reload();
    expect([list.failed, odd.failed, odd.items]).toEqual([true, true, []]);
  });

  it('a reload supersedes a load-more still running', async () => {
    const c = controlled<number>();
    // With a page size of 1 the single item is a full page; otherwise loadMore would be ignored.
    const list = new PagedList<number>(c.fetch, { pageSize: 1 });
    const first = list.reload();
    c.calls[0]!.resolve([1]);
    await first;
    const more = list.loadMore();
    const again = list.reload();
    // Index 2 is the second reload and index 1 the load-more, so the newer request is answered
    // first.
    c.calls[2]!.resolve([9]);
    await again;
    c.calls[1]!.resolve([2]);
    await more;
    await tick();
    expect(list.items).toEqual([9]);
    expect(list.page).toBe(1);
  });

  it('ignores load-more while a load runs, and clear drops a pending reply', async () => {
    const c = controlled<number>();
    const list = new PagedList<number>(c.fetch, { pageSize: 1 });
    const r = list.reload();
    // loading is set before reload first awaits, so this call already sees it and sends nothing.
    void list.loadMore();
    expect(c.calls).toHaveLength(1);
    list.clear();
    c.calls[0]!.resolve([1]);
    await r;
    // clear made the ticket stale, so the reply sets neither items nor loaded.
    expect([list.items, list.loaded]).toEqual([[], false]);
  });
});
