/*
 * Covers the small guards that screens put around submits, replies and taps, plus the predicates
 * that decide whether a reply counts as success. Promises are released by hand and the tap clock
 * is injected, so no test depends on real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataVO } from '../dio/data_vo';
import { ResultVO } from '../dio/result_vo';
import { InFlight } from './in_flight';
import { Latest } from './latest';
import { TapGuard } from './tap_guard';
import { isDataOk, isPayloadOk, isResultOk } from './success';

describe('InFlight', () => {
  it('runs one submit at a time and frees itself after a throw', async () => {
    const g = new InFlight();
    // Filled in when fn runs; run calls fn synchronously, so release is set before the second run
    // below.
    let release!: () => void;
    const fn = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))));
    const first = g.run(fn);
    expect(await g.run(fn)).toBeUndefined();
    expect(g.busy).toBe(true);
    release();
    expect(await first).toBe('done');
    expect(fn).toHaveBeenCalledTimes(1);
    // The error reaches the caller, and the finally block still clears busy, so a failed submit
    // can be tried again.
    await expect(g.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(g.busy).toBe(false);
  });
});

describe('Latest', () => {
  it('only the newest ticket is current', () => {
    const l = new Latest();
    const a = l.next();
    const b = l.next();
    // Taking ticket b makes a stale at once; invalidate then moves the counter on without handing
    // out a new current ticket.
    expect([a(), b()]).toEqual([false, true]);
    l.invalidate();
    expect(b()).toBe(false);
  });
});

describe('success rules', () => {
  it.each([
    [new ResultVO({ statusCode: 1000 }), true],
    [new ResultVO({ statusCode: 1001 }), false],
    [new ResultVO({}), false],
    [null, false],
  ])('isResultOk(%o) is %s', (vo, ok) => expect(isResultOk(vo)).toBe(ok));

  it.each([
    [new DataVO({ code: 0 }), true],
    [new DataVO({ code: 1 }), false],
    [new DataVO({}), false],
    [undefined, false],
  ])('isDataOk(%o) is %s', (vo, ok) => expect(isDataOk(vo)).toBe(ok));

  // An empty string and 0 count as success, so a plain truthiness check would break these cases.
  it.each([
    ['成功', true],
    ['', true],
    [0, true],
    ['失败', false],
    [null, false],
    [undefined, false],
  ])('isPayloadOk(%o) is %s', (p, ok) => expect(isPayloadOk(p)).toBe(ok));
});

describe('TapGuard', () => {
  it('drops a repeat of the same key inside the window, not other keys or later taps', () => {
    let t = 1000;
    const g = new TapGuard(500, () => t);
    const ran: string[] = [];
    const tap = (k: string) => g.run(k, () => ran.push(k));
    expect([tap('a'), tap('a'), tap('b')]).toEqual([true, false, true]);
    // At 1499 the tap is dropped, at 1500 it runs: the window is 500 ms from the last accepted
    // tap, and a dropped tap does not extend it.
    t += 499;
    expect(tap('a')).toBe(false);
    t += 1;
    expect(tap('a')).toBe(true);
    expect(ran).toEqual(['a', 'b', 'a']);
  });

  it('leaving: a double tap leaves once, each back-key press leaves, also right after a tap', () => {
    const g = new TapGuard(500, () => 1000);
    const left: string[] = [];
    // The clock stands still, so all five calls fall inside one window: both keys pass, while the
    // second and the last tap are dropped.
    for (const by of ['tap', 'tap', 'key', 'key', 'tap'] as const) g.leave(by, () => left.push(by));
    expect(left).toEqual(['tap', 'key', 'key']);
  });
});
