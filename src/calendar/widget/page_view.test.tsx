/*
 * Checks which pages PageView has in the document at each moment: the current one at first, its
 * neighbours after the first frame or at the first touch. Frames and timeouts run on a fake clock,
 * so a test can stop between the two and read the page indexes from the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { PageController } from '../page_controller';
import { PageView } from './page_view';

/**
 * Indexes come in document order, so the expected arrays check the order of the pages too.
 */
const drawn = () => [...document.querySelectorAll('[data-page-index]')].map((e) => Number(e.getAttribute('data-page-index')));

function draw(page: number, count: number, renderPage = (i: number) => <span>{`第${i}页`}</span>) {
  const controller = new PageController(page);
  render(<PageView testId="pager" controller={controller} count={count} width={350} height={50} onPageChanged={() => undefined} renderPage={renderPage} />);
  return controller;
}

beforeEach(() => {
  // These are the calls PageView schedules with; faking both kinds lets a frame pass without the
  // timeout it queues.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // Unmount while the clock is still fake, so PageView cancels its frame and timer on the clock
  // that issued them.
  cleanup();
  vi.useRealTimers();
});

describe('PageView neighbours', () => {
  it.each([
    { page: 3, count: 7, after: [2, 3, 4] },
    { page: 0, count: 7, after: [0, 1] },
    { page: 6, count: 7, after: [5, 6] },
    { page: 0, count: 1, after: [0] },
  ])('page $page of $count: the page in view first, its neighbours after the first frame', ({ page, count, after }) => {
    const asked: number[] = [];
    draw(page, count, (i) => {
      asked.push(i);
      return <span>{i}</span>;
    });
    expect(drawn()).toEqual([page]);
    // Compared as a set because a page may be rendered more than once; what matters is that no
    // neighbour was asked for.
    expect(new Set(asked)).toEqual(new Set([page]));
    act(() => void vi.advanceTimersToNextFrame());
    // Still the frame itself: the neighbours come in the task after it.
    expect(drawn()).toEqual([page]);
    act(() => void vi.advanceTimersByTime(1));
    expect(drawn()).toEqual(after);
    expect(document.querySelector(`[data-page-index="${page}"]`)!.getAttribute('aria-hidden')).toBe('false');
  });

  it('a touch before the first frame draws the neighbours at once, and the pager still turns', () => {
    const controller = draw(3, 7);
    const pager = document.querySelector('[data-testid="pager"]')!;
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 10, pointerType: 'touch' });
    // No time has been advanced yet, so these pages come from the pointer-down handler itself.
    expect(drawn()).toEqual([2, 3, 4]);
    // The move is 100 - 300 = -200 px, past the 8 px slop and the turning distance of 0.2 * 350 =
    // 70 px, so the release goes from page 3 to 4.
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 12, pointerType: 'touch' });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 12, pointerType: 'touch' });
    expect(controller.page).toBe(4);
    act(() => void vi.runAllTimers());
    expect(drawn()).toEqual([3, 4, 5]);
  });

  it('a pager gone before its first frame sets nothing later', () => {
    const errors = vi.spyOn(console, 'error');
    draw(3, 7);
    // Unmounts with the first frame still pending; running the timers afterwards would show any
    // callback left behind.
    cleanup();
    act(() => void vi.runAllTimers());
    expect(errors).not.toHaveBeenCalled();
  });
});
