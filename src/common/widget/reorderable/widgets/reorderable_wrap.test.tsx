/*
 * Drives the reorderable wrap through the DOM with pointer events on a fake clock, and checks what
 * the owner hears through its callbacks. A typical test presses a cell, perhaps moves the finger,
 * lifts it and compares the logged calls. Tests that drag over other cells set up `rowOfCells`
 * before the press, because without it no cell has an area the finger could hit. The last group
 * checks which entries the passthrough overlay shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { LONG_PRESS_MS, ReorderableWidget, ReorderableWrap } from './reorderable_wrap';
import { PassthroughOverlay, PassthroughOverlayEntry } from './passthrough_overlay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so that the component clears a pending press timer while the fake
  // clock that issued it is still in place.
  cleanup();
  vi.useRealTimers();
  // Takes back the rectangle spy of `rowOfCells`, which sits on a shared prototype and would
  // otherwise leak into later tests.
  vi.restoreAllMocks();
});

function wrap(canReorder: boolean[]) {
  const calls: string[] = [];
  const view = render(
    <ReorderableWrap onReorder={(a, b) => calls.push(`reorder ${a}→${b}`)} onReorderStarted={(i) => calls.push(`start ${i}`)} onReorderCancelled={(i) => calls.push(`cancel ${i}`)} spacing={10} runSpacing={10}>
      {canReorder.map((can, i) => (
        <ReorderableWidget key={`appIcon${i}`} canReorder={can}>
          <div style={{ width: 60, height: 60 }}>tile {i}</div>
        </ReorderableWidget>
      ))}
    </ReorderableWrap>,
  );
  // Looks up by child index, not display slot, so `cell(1)` finds the same child after a move.
  const cell = (i: number) => view.container.querySelector(`[data-reorder-cell="${i}"]`) as HTMLElement;
  // Searches the whole document because the feedback is portalled into the body, outside the
  // render container.
  const feedback = () => document.querySelector('[data-reorder-feedback]');
  return { calls, cell, feedback };
}

const press = (el: HTMLElement, ms: number) =>
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(ms);
  });
/**
 * Goes to the window, where the component listens; the pointer id must match that of the press or
 * the event is ignored.
 */
const lift = () => act(() => void window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 })));
const moveTo = (x: number) => act(() => void window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: x, clientY: 40 })));

/** Cells 80 wide in one row, 100 apart, placed by their display slot (jsdom lays nothing out). */
function rowOfCells() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const cell = this.hasAttribute('data-reorder-cell') ? this : this.querySelector('[data-reorder-cell]');
    // Cells are rendered in slot order, so the position in the document is the slot, and the
    // rectangles follow the hole as it moves.
    const slot = cell ? [...document.querySelectorAll('[data-reorder-cell]')].indexOf(cell) : -1;
    const left = slot < 0 ? 0 : slot * 100;
    return { left, top: 0, width: 80, height: 80, right: left + 80, bottom: 80, x: left, y: 0, toJSON: () => ({}) };
  });
}

describe('ReorderableWrap', () => {
  it('a press of 500 ms lifts the child; letting go where it started is a cancel', () => {
    const { calls, cell, feedback } = wrap([true, true, true]);
    press(cell(1), LONG_PRESS_MS - 1);
    expect(feedback()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(feedback()?.textContent).toBe('tile 1');
    expect(cell(1).hasAttribute('data-reorder-hole')).toBe(true);
    lift();
    expect(feedback()).toBeNull();
    expect(calls).toEqual(['start 1', 'cancel 1']);
  });

  it('a child that may not be reordered is never lifted', () => {
    const { calls, cell, feedback } = wrap([true, false]);
    press(cell(1), LONG_PRESS_MS * 2);
    lift();
    expect([feedback(), calls]).toEqual([null, []]);
  });

  it('a child that may not be reordered does not keep others from moving past it', () => {
    rowOfCells();
    const { calls, cell } = wrap([true, false, true]);
    // Slot 1 spans 100 to 180 with its middle at 140, so 150 is the right half. The hole at 0
    // comes before it, which makes slot 1 the candidate.
    press(cell(0), LONG_PRESS_MS);
    // The right half of the fixed child's cell.
    moveTo(150);
    act(() => vi.advanceTimersByTime(300));
    lift();
    expect(calls).toEqual(['start 0', 'reorder 0→1']);
  });

  it('a half next to the hole, refused while the hole still moves, is asked again only when the finger enters it again', () => {
    rowOfCells();
    const { calls, cell } = wrap([true, true, true, true]);
    const hole = () => [...document.querySelectorAll('[data-reorder-cell]')].findIndex((c) => c.hasAttribute('data-reorder-hole'));
    press(cell(0), LONG_PRESS_MS);
    moveTo(150); // right half of slot 1: the hole moves there
    expect(hole()).toBe(1);
    // The candidate is slot 2, only one away from the hole at 1; while the entrance animation
    // runs, a target must be further off than that.
    moveTo(250); // right half of slot 2, next to the moving hole: refused
    expect(hole()).toBe(1);
    act(() => vi.advanceTimersByTime(300));
    moveTo(255); // still the same half: not asked again
    expect(hole()).toBe(1);
    // Changes the remembered half, without which the next move would count as the same one and not
    // be asked.
    moveTo(210); // its left half would keep the hole where it is
    moveTo(250); // entered again, the move has ended: accepted
    expect(hole()).toBe(2);
    act(() => vi.advanceTimersByTime(300));
    lift();
    expect(calls).toEqual(['start 0', 'reorder 0→2']);
  });

  it('inside an outer scroll view its automatic scrolling moves nothing', () => {
    rowOfCells();
    const outer = document.body.appendChild(document.createElement('div'));
    // Makes the outer element a real candidate for scrolling: were it used, the target would be 60
    // (0 + 80 - 100 + a margin of 80), not 0.
    outer.style.overflowY = 'auto';
    Object.defineProperty(outer, 'clientHeight', { value: 100 });
    Object.defineProperty(outer, 'scrollHeight', { value: 1000 });
    const calls: string[] = [];
    render(
      <ReorderableWrap onReorder={(a, b) => calls.push(`reorder ${a}→${b}`)}>
        {[0, 1, 2].map((i) => (
          <div key={i}>tile {i}</div>
        ))}
      </ReorderableWrap>,
      { container: outer },
    );
    const cell = (i: number) => outer.querySelector(`[data-reorder-cell="${i}"]`) as HTMLElement;
    press(cell(0), LONG_PRESS_MS);
    // The cells stand at 0 to 80 of a 100-high viewport: a target near its foot.
    moveTo(150);
    act(() => vi.advanceTimersByTime(400));
    expect(outer.scrollTop).toBe(0);
    lift();
    expect(calls).toEqual(['reorder 0→1']);
  });

  it('a finger that moves before the press ends is scrolling: no drag', () => {
    const { calls, cell, feedback } = wrap([true, true]);
    act(() => {
      fireEvent.pointerDown(cell(0), { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
      // A move of 35 pixels exceeds the slop of 10, which drops the press and clears its timer.
      window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 5, clientY: 40 }));
      vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    });
    expect([feedback(), calls]).toEqual([null, []]);
  });
});

describe('PassthroughOverlay', () => {
  it('shows nothing without entries', () => {
    const { container } = render(<PassthroughOverlay initialEntries={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps the entries of its first showing when rebuilt with others', () => {
    const first = new PassthroughOverlayEntry(() => <p>甲</p>);
    const other = new PassthroughOverlayEntry(() => <p>乙</p>);
    const { container, rerender } = render(<PassthroughOverlay initialEntries={[first]} />);
    rerender(<PassthroughOverlay initialEntries={[other, first]} />);
    expect(container.textContent).toBe('甲');
    expect(String(first)).toMatch(/\(opaque: false; maintainState: false\)$/);
  });
});
