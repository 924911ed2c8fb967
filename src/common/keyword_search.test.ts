/*
 * Drives the search state through typing, clearing, history chips and late replies, using fake
 * timers and a back end that answers on demand. Typing restarts a 1000 ms debounce, its end sends
 * the fetch, and the test then picks when and in which order replies land. The history cases go
 * through the preferences store, which is emptied before each test through localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../platform/preferences';
import { KeywordSearch } from './keyword_search';

// A controllable back end: each fetch waits until the test answers it.
function backEnd() {
  // Requests are kept in the order sent, so asked[0] can be answered after asked[1].
  const asked: { keyword: string; answer: (hits: string[] | null) => void }[] = [];
  const fetch = (keyword: string) =>
    new Promise<string[] | null>((answer) => asked.push({ keyword, answer }));
  return { asked, fetch };
}

beforeEach(() => {
  // Must come before a KeywordSearch starts its debounce, or the advances below would not move
  // that timer.
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('KeywordSearch', () => {
  it('searches the trimmed keyword 1 s after the last keystroke, once', async () => {
    const be = backEnd();
    const s = new KeywordSearch('k', be.fetch);
    s.type('王');
    await vi.advanceTimersByTimeAsync(600);
    // Restarts the wait at 600 ms, so the search is due at 1600: nothing at 1599, one request at
    // 1600.
    s.type('王晓 ');
    await vi.advanceTimersByTimeAsync(999);
    expect(be.asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(be.asked.map((a) => a.keyword)).toEqual(['王晓']);
    be.asked[0].answer(['王晓燕']);
    // Advancing by zero fires no debounce; it only lets the awaited reply be applied before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.resultState).toBe('list');
    expect(s.results).toEqual(['王晓燕']);
  });

  it('a keyword of spaces never reaches the back end and leaves the area blank', async () => {
    const be = backEnd();
    const s = new KeywordSearch('k', be.fetch);
    s.type('   ');
    await vi.advanceTimersByTimeAsync(1000);
    expect(be.asked).toHaveLength(0);
    // The keyword is three spaces, not '', so the blank state comes from searched still being
    // false.
    expect(s.resultState).toBe('blank');
  });

  it('drops a slow reply to an older keyword, and one that lands after the field was cleared', async () => {
    const be = backEnd();
    const s = new KeywordSearch('k', be.fetch);
    s.type('王');
    await vi.advanceTimersByTimeAsync(1000);
    s.type('李');
    await vi.advanceTimersByTimeAsync(1000);
    be.asked[1].answer(['李建国']);
    // This reply lands last but holds the older ticket, so it must not replace the hits for the
    // newer keyword.
    be.asked[0].answer(['王晓燕']);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.results).toEqual(['李建国']);

    s.type('张');
    await vi.advanceTimersByTimeAsync(1000);
    s.clearField();
    // Clearing empties the results at once, but searched stays true from the earlier reply until
    // the debounce for the blank text fires.
    await vi.advanceTimersByTimeAsync(1000);
    be.asked[2].answer(['张丽华']);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.results).toEqual([]);
    expect(s.searched).toBe(false);
  });

  it('drops a reply to an older keyword that lands before the new keyword is searched; a space typed keeps it', async () => {
    const be = backEnd();
    const s = new KeywordSearch('k', be.fetch);
    s.type('王');
    await vi.advanceTimersByTimeAsync(1000);
    s.type('李');
    // Only 300 ms in, the new keyword has sent no request; the old ticket is already stale because
    // typing a different trimmed text invalidates it.
    await vi.advanceTimersByTimeAsync(300);
    be.asked[0].answer(['王晓燕']);
    await vi.advanceTimersByTimeAsync(0);
    expect([s.results, s.searched]).toEqual([[], false]);

    s.type('张');
    await vi.advanceTimersByTimeAsync(1000);
    // The trimmed text is still the same, so the ticket survives and the pending reply is applied.
    s.type('张 ');
    expect(be.asked.map((a) => a.keyword)).toEqual(['王', '张']);
    be.asked[1].answer(['张丽华']);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.results).toEqual(['张丽华']);
  });

  it('a reply without hits to show changes nothing; an empty hit list shows the notice', async () => {
    const be = backEnd();
    const s = new KeywordSearch('k', be.fetch);
    s.type('x');
    await vi.advanceTimersByTimeAsync(1000);
    // Null leaves searched false, hence 'blank'; the empty array further down sets it and gives
    // 'empty'.
    be.asked[0].answer(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.resultState).toBe('blank');
    s.type('xy');
    await vi.advanceTimersByTimeAsync(1000);
    be.asked[1].answer([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.resultState).toBe('empty');
  });

  it('the history panel: shown at start only with a history, hidden by typing, back on clearing', async () => {
    const prefs = await SharedPreferences.getInstance();
    const empty = new KeywordSearch('none', backEnd().fetch);
    // showHistory begins as true, so it is start that hides the panel when nothing is stored.
    await empty.start();
    expect(empty.showHistory).toBe(false);
    empty.clearField();
    expect(empty.showHistory).toBe(false);

    await prefs.setStringList('h', ['锦城南府']);
    const s = new KeywordSearch('h', backEnd().fetch);
    await s.start();
    expect(s.showHistory).toBe(true);
    s.type('锦');
    expect(s.showHistory).toBe(false);
    s.clearField();
    expect(s.showHistory).toBe(true);
    // A chip fills the field and hides the panel in the same call; its search still waits for the
    // debounce.
    s.tapChip('锦城南府');
    expect(s.field.text).toBe('锦城南府');
    expect(s.showHistory).toBe(false);
    await s.clearHistory();
    // The stored key itself is gone, not just the list in memory.
    expect(prefs.getStringList('h')).toBeNull();
    expect(s.showHistory).toBe(false);
  });

  it('a history that arrives after the agent typed does not cover the results', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList('h', ['锦城南府']);
    const s = new KeywordSearch('h', backEnd().fetch);
    const loading = s.start();
    // Typed while the load is pending: start sees a non-empty keyword afterwards and leaves the
    // panel hidden, though the items are loaded.
    s.type('锦');
    await loading;
    expect(s.showHistory).toBe(false);
    expect(s.historyList).toEqual(['锦城南府']);
  });
});
