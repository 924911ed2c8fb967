/*
 * Tests the tap guard and the view bounds of Utils. The guard keeps its flag at module level, so
 * its tests share one fake clock and let the blocking time run out before each case. The bounds
 * tests replace the layout methods of real elements, because the test DOM computes no layout.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils, emptyRect } from './utils';

describe('Utils.avoidRepeat', () => {
  // One fake clock for the whole group: the guard's pending re-allow must not be lost.
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  // Whatever an earlier test let through is over by now.
  beforeEach(() => vi.advanceTimersByTime(1000));

  // The second tap comes at 100 ms and is dropped; the third comes at 100 + 500 = 600 ms, after
  // the flag was set back at 500 ms.
  it('runs once for taps 100 ms apart and again 600 ms after the first', () => {
    const cb = vi.fn();
    const tap = Utils.avoidRepeat(cb);
    tap();
    vi.advanceTimersByTime(100);
    tap();
    expect(cb).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    tap();
    expect(cb).toHaveBeenCalledTimes(2);
  });

  // A tap on a at 0 ms blocks b at 499 ms. One millisecond later the 500 ms timer has fired and b
  // runs, which pins the exact limit.
  it('shares one flag between every guarded handler', () => {
    const a = vi.fn();
    const b = vi.fn();
    Utils.avoidRepeat(a)();
    vi.advanceTimersByTime(499);
    Utils.avoidRepeat(b)();
    expect(b).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    Utils.avoidRepeat(b)();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('Utils.getWidgetBoundary', () => {
  // The element must be attached and report at least one client rect, or getWidgetBoundary returns
  // the empty rectangle before reading the size.
  function laidOut(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
    const el = document.createElement('div');
    document.body.append(el);
    el.getBoundingClientRect = () => DOMRect.fromRect({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
    el.getClientRects = () => [el.getBoundingClientRect()] as unknown as DOMRectList;
    return el;
  }
  afterEach(() => document.body.replaceChildren());

  it('gives the empty rectangle at the origin when the view is not laid out', () => {
    const detached = document.createElement('div');
    expect(Utils.getWidgetBoundary(null, { dx: 5, dy: 5 })).toEqual(emptyRect);
    expect(Utils.getWidgetBoundary({ current: null }, { dx: 5, dy: 5 })).toEqual(emptyRect);
    // The ref holds an element here, but one that was never attached to the document.
    expect(Utils.getWidgetBoundary({ current: detached }, { dx: 5, dy: 5 })).toEqual(emptyRect);
  });

  it('keeps the size and moves the centre by the offset', () => {
    const el = laidOut({ left: 10, top: 20, width: 100, height: 40 });
    const r = Utils.getWidgetBoundary({ current: el }, { dx: -3, dy: 12 });
    expect(r).toEqual({ left: 7, top: 32, width: 100, height: 40 });
    // The centre starts at 10 + 100 / 2 = 60 and 20 + 40 / 2 = 40, and each coordinate moves by
    // its own offset.
    expect([r.left + r.width / 2, r.top + r.height / 2]).toEqual([60 - 3, 40 + 12]);
  });
});
