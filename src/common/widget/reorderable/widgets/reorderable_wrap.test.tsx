import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { LONG_PRESS_MS, ReorderableWidget, ReorderableWrap } from './reorderable_wrap';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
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
  const cell = (i: number) => view.container.querySelector(`[data-reorder-cell="${i}"]`) as HTMLElement;
  const feedback = () => document.querySelector('[data-reorder-feedback]');
  return { calls, cell, feedback };
}

const press = (el: HTMLElement, ms: number) =>
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(ms);
  });
const lift = () => act(() => void window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 })));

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

  it('a finger that moves before the press ends is scrolling: no drag', () => {
    const { calls, cell, feedback } = wrap([true, true]);
    act(() => {
      fireEvent.pointerDown(cell(0), { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
      window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 5, clientY: 40 }));
      vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    });
    expect([feedback(), calls]).toEqual([null, []]);
  });
});
