/*
 * Drives the two picker sheets through the DOM, on a fake clock pinned to 15 June 2026, 14:37:20.
 * A helper opens a sheet over a plain page and records callbacks and the awaited result in one
 * shared log, so tests can check their order as well as their values. Gestures go to wheels found
 * by their data attributes, and the clock is then moved past the slide or the wheel's settling
 * time before anything is asserted. Navigation state outlives a single render, so it is reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Nav } from '../../../platform/navigator';
import { advance, openPages } from '../../../test/render';
import { DatePicker } from './date_picker';
import { DatePickerThemeCustom } from './datetime_picker_theme';

/**
 * Null once the sheet is gone, and also for a wheel the theme leaves out, which the tests use as
 * their sign of absence.
 */
const wheel = (name: string) => document.querySelector(`[data-wheel="${name}"]`) as HTMLElement | null;
/**
 * Follows the wheel's data-index to the item carrying the same data-item-index. An item that isn't
 * drawn gives undefined, while a missing wheel throws.
 */
const selectedText = (name: string) => {
  const w = wheel(name)!;
  return w.querySelector(`[data-item-index="${w.dataset.index}"]`)?.textContent;
};
/**
 * Adds 1 to the zero-based month, so new Date(2024, 1, 29, 9, 30) reads as 2024, 2, 29, 9, 30.
 * Undefined passes through, which is how a cancelled sheet logs "result undefined".
 */
const ymdhm = (d: Date | undefined) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

const openPage = () => openPages([['/p', () => <div>页面</div>]]);

/**
 * The caller's options override the default dates, but the two spies come after the spread and so
 * can't be replaced.
 */
function openDatePicker(opts: Partial<Parameters<typeof DatePicker.showDatePicker>[1]> = {}) {
  const log: string[] = [];
  const onChanged = vi.fn((d: Date) => void log.push(`changed ${ymdhm(d)}`));
  const onConfirm = vi.fn((d: Date) => void log.push(`confirm ${ymdhm(d)}`));
  // Null means the promise is still pending; a sheet closed without a date sets undefined.
  let result: Date | undefined | null = null;
  act(() => {
    void DatePicker.showDatePicker(null, {
      currentTime: new Date(2024, 1, 29, 9, 30),
      minTime: new Date(2020, 0, 1),
      maxTime: new Date(2030, 11, 31),
      ...opts,
      onChanged,
      onConfirm,
    }).then((r) => {
      result = r;
      log.push(`result ${ymdhm(r)}`);
    });
  });
  return { log, onChanged, onConfirm, result: () => result };
}

beforeEach(async () => {
  // The performance clock is not in this list and keeps running for real. The double-tap guard
  // reads that clock, so advancing the fake timers does not move it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  // The 20 seconds matter: a later test expects them to be cut from the result.
  vi.setSystemTime(new Date(2026, 5, 15, 14, 37, 20));
  await openPage();
});
afterEach(() => {
  // An overlay left on top would carry into the next test, where the double-tap guard could refuse
  // the new sheet.
  act(() => Nav.reset());
  cleanup();
  vi.useRealTimers();
});

describe('DatePicker.showDatePicker', () => {
  it('shows 取消 and 确定 over year, month and day wheels at the starting date', async () => {
    openDatePicker();
    // Covers the 250 ms slide-up.
    await advance(300);
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.getByText('确定')).toBeInTheDocument();
    expect([selectedText('left'), selectedText('middle'), selectedText('right')]).toEqual(['2024年', '2月', '29日']);
    expect(Nav.top?.kind).toBe('overlay');
  });

  it('确定 at once gives the starting value with its time of day, to onConfirm before the awaiting code', async () => {
    const p = openDatePicker();
    await advance(300);
    fireEvent.click(screen.getByText('确定'));
    await advance(300);
    // The sheet closes before it calls onConfirm, yet the callback logs first: code waiting on a
    // promise runs in a later microtask, after the current timer callback has finished.
    expect(p.log).toEqual(['confirm 2024,2,29,9,30', 'result 2024,2,29,9,30']);
    expect(p.onChanged).not.toHaveBeenCalled();
    expect(Nav.top?.kind).toBe('page');
  });

  // All three ways end in the same dismiss with an undefined result; the back key gets there
  // through the pop handler, which refuses the pop and starts the slide-out instead.
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the barrier', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['the back key', () => void Nav.maybePop()],
  ])('%s closes with no result and calls neither callback', async (_, closeIt) => {
    const p = openDatePicker();
    await advance(300);
    act(closeIt);
    // The overlay is removed after the 200 ms exit, so the wheels are still in the document right
    // after the gesture.
    expect(wheel('left')).not.toBeNull();
    await advance(300);
    // The helper starts from null, so undefined here proves that the promise has resolved.
    expect(p.result()).toBeUndefined();
    expect(p.onChanged).not.toHaveBeenCalled();
    expect(p.onConfirm).not.toHaveBeenCalled();
    expect(wheel('left')).toBeNull();
  });

  it('a year step moves 29 February to the 28th, redraws the day wheel and reports once at rest', async () => {
    const p = openDatePicker();
    await advance(300);
    fireEvent.keyDown(wheel('left')!, { key: 'ArrowDown' });
    expect(p.onChanged).not.toHaveBeenCalled();
    await advance(400);
    expect(p.onChanged).toHaveBeenCalledTimes(1);
    // Moving a wheel also drops the 9:30 of the starting value, leaving midnight.
    expect(ymdhm(p.onChanged.mock.calls[0][0])).toEqual([2025, 2, 28, 0, 0]);
    expect([selectedText('left'), selectedText('middle'), selectedText('right')]).toEqual(['2025年', '2月', '28日']);
    // Day items count from 0, so index 28 would be the 29th, which February 2025 lacks.
    expect(wheel('right')!.querySelector('[data-item-index="28"]')).toBeNull();
  });

  it('a year that clamps to maxTime redraws month and day at maxTime', async () => {
    // One year on from 25 August 2029 lies past the maximum of 10 March 2030, 14:20, so the value
    // becomes the maximum itself, time included.
    const p = openDatePicker({ currentTime: new Date(2029, 7, 25), maxTime: new Date(2030, 2, 10, 14, 20) });
    await advance(300);
    fireEvent.wheel(wheel('left')!, { deltaY: 100 });
    await advance(400);
    expect([selectedText('left'), selectedText('middle'), selectedText('right')]).toEqual(['2030年', '3月', '10日']);
    expect(ymdhm(p.onChanged.mock.calls[0][0])).toEqual([2030, 3, 10, 14, 20]);
  });

  it('a drag that comes back to its item still reports at rest', async () => {
    const p = openDatePicker();
    await advance(300);
    const w = wheel('middle')!;
    fireEvent.pointerDown(w, { pointerId: 1, clientY: 100, pointerType: 'touch' });
    fireEvent.pointerMove(w, { pointerId: 1, clientY: 110, pointerType: 'touch' });
    // From 110 to 150 is 40 px, just over one 36 px item; dragging down brings up the earlier
    // month.
    fireEvent.pointerMove(w, { pointerId: 1, clientY: 150, pointerType: 'touch' });
    fireEvent.pointerMove(w, { pointerId: 1, clientY: 110, pointerType: 'touch' });
    await advance(200);
    fireEvent.pointerUp(w, { pointerId: 1, clientY: 110, pointerType: 'touch' });
    await advance(1500);
    // The wheel ends on the item it started from, so this report comes from the wheel resting, not
    // from a changed index.
    expect(p.onChanged).toHaveBeenCalledTimes(1);
    // It passed January on the way, so the day is February's again, at midnight.
    expect(ymdhm(p.onChanged.mock.calls[0][0])).toEqual([2024, 2, 29, 0, 0]);
    expect(selectedText('middle')).toBe('2月');
  });

  it('a drag two items up picks the month two later, without a call while it moves', async () => {
    const p = openDatePicker();
    await advance(300);
    const w = wheel('middle')!;
    fireEvent.pointerDown(w, { pointerId: 1, clientY: 200, pointerType: 'mouse', button: 0 });
    fireEvent.pointerMove(w, { pointerId: 1, clientY: 190, pointerType: 'mouse' });
    // From 190 to 118 is 72 px, two items of 36 px, which takes February to April.
    fireEvent.pointerMove(w, { pointerId: 1, clientY: 118, pointerType: 'mouse' });
    await advance(200);
    expect(p.onChanged).not.toHaveBeenCalled();
    fireEvent.pointerUp(w, { pointerId: 1, clientY: 118, pointerType: 'mouse' });
    await advance(1500);
    expect(ymdhm(p.onChanged.mock.calls[0][0])).toEqual([2024, 4, 29, 0, 0]);
    fireEvent.click(screen.getByText('确定'));
    await advance(300);
    expect(ymdhm(p.result()!)).toEqual([2024, 4, 29, 0, 0]);
  });

  it('pickerType 2 leaves the day wheel out and keeps the model day', async () => {
    const p = openDatePicker({ theme: new DatePickerThemeCustom({ pickerType: 2 }) });
    await advance(300);
    expect(wheel('right')).toBeNull();
    // With the day wheel gone, the year and month wheels share the width equally.
    expect([wheel('left')!.parentElement!.style.flexGrow, wheel('middle')!.parentElement!.style.flexGrow]).toEqual(['1', '1']);
    fireEvent.click(screen.getByText('确定'));
    await advance(300);
    // No wheel moved, so the hidden day and the time of day both survive.
    expect(ymdhm(p.result()!)).toEqual([2024, 2, 29, 9, 30]);
  });
});

describe('a double tap on what opens the sheet', () => {
  const sheets = () => document.querySelectorAll('[data-overlay="DatePicker"]').length;

  it('opens one sheet; the second caller gets no date and its callbacks are never called', async () => {
    const first = openDatePicker();
    // Both calls run within moments on the real performance clock, inside the double-tap window.
    const second = openDatePicker();
    await advance(300);
    expect(sheets()).toBe(1);
    // The refused call resolves with undefined without pushing an overlay.
    expect(second.log).toEqual(['result undefined']);
    fireEvent.click(screen.getByText('确定'));
    await advance(300);
    expect(first.log).toEqual(['confirm 2024,2,29,9,30', 'result 2024,2,29,9,30']);
    expect(second.onConfirm).not.toHaveBeenCalled();
    // Closed, it opens again at once.
    openDatePicker();
    await advance(300);
    expect(sheets()).toBe(1);
  });

  it('a second sheet asked for later than half a second opens over the first', async () => {
    // Fixes the clock the guard reads: 1000 and then 1600 puts 600 ms between the two requests,
    // beyond the window.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1000);
    try {
      openDatePicker();
      clock.mockReturnValue(1600);
      openDatePicker();
      await advance(300);
      expect(sheets()).toBe(2);
    } finally {
      // Runs even when an assertion fails, so the fixed clock can't reach later tests.
      clock.mockRestore();
    }
  });
});

describe('DatePicker.showDateTimePicker', () => {
  it('shows today, hour and minute with ":" between them, the day wheel four sixths wide', async () => {
    let result: Date | undefined;
    const onConfirm = vi.fn();
    act(() => {
      void DatePicker.showDateTimePicker(null, { maxTime: new Date(2027, 5, 15, 14, 37), minTime: new Date(2026, 5, 15, 14, 37), onChanged: vi.fn(), onConfirm }).then((r) => (result = r));
    });
    await advance(300);
    expect([selectedText('left'), selectedText('middle'), selectedText('right')]).toEqual(['今天', '14', '37']);
    expect(screen.getByText(':')).toBeInTheDocument();
    expect(['left', 'middle', 'right'].map((n) => wheel(n)!.parentElement!.style.flexGrow)).toEqual(['4', '1', '1']);
    // The minimum is today, so no item stands before index 0.
    expect(wheel('left')!.querySelector('[data-item-index="-1"]')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await advance(300);
    expect(ymdhm(result)).toEqual([2026, 6, 15, 14, 37]);
    expect(ymdhm(onConfirm.mock.calls[0][0])).toEqual([2026, 6, 15, 14, 37]);
  });

  it('确定 at once gives now cut to the minute when the bounds enclose it', async () => {
    let result: Date | undefined;
    act(() => {
      void DatePicker.showDateTimePicker(null, { maxTime: new Date(2026, 5, 20), minTime: new Date(2026, 5, 10), onChanged: vi.fn(), onConfirm: vi.fn() }).then((r) => (result = r));
    });
    await advance(300);
    fireEvent.click(screen.getByText('确定'));
    await advance(300);
    // 14:37:20 comes back as 14:37:00.000.
    expect([...ymdhm(result)!, result!.getSeconds(), result!.getMilliseconds()]).toEqual([2026, 6, 15, 14, 37, 0, 0]);
  });

  it('a step of the day wheel off the minimum day redraws the hour and minute wheels from 00', async () => {
    const onChanged = vi.fn();
    act(() => {
      void DatePicker.showDateTimePicker(null, { maxTime: new Date(2027, 5, 15, 14, 37), minTime: new Date(2026, 5, 15, 14, 37), onChanged, onConfirm: vi.fn() });
    });
    await advance(300);
    fireEvent.keyDown(wheel('left')!, { key: 'ArrowDown' });
    await advance(400);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Leaving the minimum day lifts its 14:37 lower limit, and the time starts again at midnight.
    expect(ymdhm(onChanged.mock.calls[0][0])).toEqual([2026, 6, 16, 0, 0]);
    expect([selectedText('left'), selectedText('middle'), selectedText('right')]).toEqual(['06月16日 星期二', '00', '00']);
    // On a day without that limit the item index equals the hour.
    expect(wheel('middle')!.querySelector('[data-item-index="5"]')?.textContent).toBe('05');
  });
});
