/*
 * Exercises the stored keyword list and the delay helper through their public calls. The history
 * cases read back through a fresh instance with the same key, so an expected list must have come
 * from storage, not memory. The debounce case moves a fake clock by hand; storage and real timers
 * are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../platform/preferences';
import { Debounce, SearchHistory } from './search_history';

afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe('SearchHistory', () => {
  it('keeps trimmed words newest first, without repeats, capped, and persists them', async () => {
    const h = new SearchHistory('test_history', 3);
    // 西湖 returns to the front on its second add, and 拱墅, the fourth distinct word, pushes 滨江 past
    // the cap of 3.
    for (const w of [' 西湖 ', '', '滨江', '  ', '西湖', '上城', '拱墅']) await h.add(w);
    expect(h.items).toEqual(['拱墅', '上城', '西湖']);
    const again = new SearchHistory('test_history', 3);
    expect(await again.load()).toEqual(['拱墅', '上城', '西湖']);
    await again.remove('上城');
    expect((await SharedPreferences.getInstance()).getStringList('test_history')).toEqual(['拱墅', '西湖']);
    await again.clear();
    expect(await new SearchHistory('test_history').load()).toEqual([]);
  });

  it('reads a stored list longer than the cap or of the wrong type safely', async () => {
    // The number is dropped before the cap of 2 applies; capping first would leave only 'a'.
    localStorage.setItem('orv.h2', JSON.stringify(['a', 1, 'b', 'c']));
    expect(await new SearchHistory('h2', 2).load()).toEqual(['a', 'b']);
    localStorage.setItem('orv.h3', '{not json');
    expect(await new SearchHistory('h3').load()).toEqual([]);
  });
});

describe('Debounce', () => {
  it('runs only the last function, after the quiet time', () => {
    vi.useFakeTimers();
    const d = new Debounce(1000);
    const seen: string[] = [];
    d.run(() => seen.push('a'));
    vi.advanceTimersByTime(900);
    d.run(() => seen.push('b'));
    vi.advanceTimersByTime(900);
    // 1800 ms after the first call, but only 900 after the second, which restarted the wait.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(['b']);
    d.run(() => seen.push('c'));
    d.cancel();
    vi.advanceTimersByTime(2000);
    d.run(() => seen.push('d'));
    d.flush();
    expect(seen).toEqual(['b', 'd']);
  });
});
