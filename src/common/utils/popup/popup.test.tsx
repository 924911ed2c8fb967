/*
 * Opens a popup over a one-page stack and follows its zoom, its closing and what remains on the
 * stack. Time is faked, so each test moves the animation on with advance and then reads scale and
 * opacity from the box's inline style. The box being gone from the document is the sign that the
 * popup was removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { Nav } from '../../../platform/navigator';
import { advance, openPages } from '../../../test/render';
import { Curves } from '../animation/curves';
import { Model, Popup, type CloseModel } from './popup';

const box = () => document.querySelector('[data-zoom-in-offset]') as HTMLElement | null;
const tapArea = () => document.querySelector('[data-popup-tap-area]') as HTMLElement;
const scale = () => parseFloat(/scale\(([^)]+)\)/.exec(box()!.style.transform)![1]);
const opacity = () => parseFloat(box()!.style.opacity);

const openPage = () => openPages([['/p', () => <div>页面</div>]]);

/**
 * Returns a getter rather than a value, because the flag turns true later, when the promise from
 * Popup.show resolves on removal.
 */
function openPopup(closeHandler?: (c: CloseModel) => void) {
  let closed = false;
  act(() => {
    void Popup.show(
      <Model
        left={100}
        top={50}
        origin={{ dx: 0, dy: -45 }}
        closeHandler={closeHandler}
        child={<div style={{ width: 90, height: 90 }}>成交确认</div>}
      />,
    ).then(() => (closed = true));
  });
  return () => closed;
}

// The listed timers and animation frames are faked, so the 180 ms zoom advances under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  act(() => Nav.reset());
  cleanup();
  vi.useRealTimers();
});

describe('Popup', () => {
  it('zooms the box in at its place, keeps it open on a tap on the box, closes after the zoom-out on a tap outside', async () => {
    await openPage();
    const closed = openPopup();
    const wrapper = box()!.parentElement!;
    expect(wrapper.style.left).toBe('100px');
    expect(wrapper.style.top).toBe('50px');
    // In a box 90 high, 45 above the centre is the middle of its top edge.
    expect(box()!.style.transformOrigin).toBe('calc(50% + 0px) calc(50% + -45px)');
    expect(scale()).toBe(0);
    await advance(150);
    expect(scale()).toBeGreaterThan(0.8);
    expect(box()!.style.opacity).toBe('1');
    await advance(100);
    expect(scale()).toBe(1);

    fireEvent.click(box()!);
    await advance(400);
    expect(box()).not.toBeNull();

    fireEvent.click(tapArea());
    // 150 ms is short of the 180 ms zoom-out, so the box is still there; the next 50 ms pass its
    // end.
    await advance(150);
    expect(box()).not.toBeNull();
    await advance(50);
    expect(box()).toBeNull();
    expect(closed()).toBe(true);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/p']);
  });

  it('grows with an ease-out while fading in over the first 65 % of the run, and stays opaque early in the zoom-out', async () => {
    await openPage();
    openPopup();
    // Before 65 % of the run the opacity is the run's share ÷ 0.65, whatever the frame times.
    await advance(50);
    // Inverts opacity = t / 0.65: an opacity of 0.4, say, means t = 0.26. The scale can then be
    // checked without knowing the exact frame time.
    const t = 0.65 * opacity();
    expect(t).toBeGreaterThan(0);
    expect(t).toBeLessThan(0.65);
    expect(scale()).toBeCloseTo(Curves.easeOut(t), 3);
    await advance(250);
    fireEvent.click(tapArea());
    await advance(40);
    expect(scale()).toBeLessThan(1);
    // After about 40 of 180 ms the reversed run is still near 0.78, above the 0.65 where fading
    // begins.
    expect(opacity()).toBe(1);
  });

  it('two quick taps outside close it once and leave the page below', async () => {
    await openPage();
    openPopup();
    await advance(250);
    fireEvent.click(tapArea());
    await advance(60);
    const mid = scale();
    fireEvent.click(tapArea());
    await advance(16);
    expect(scale()).toBeLessThanOrEqual(mid); // goes on shrinking, no jump back to full size
    await advance(300);
    expect(box()).toBeNull();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/p']);
  });

  it('the back key removes it at once; the close operation handed to the entries then does nothing', async () => {
    await openPage();
    let close: CloseModel | null = null;
    openPopup((c) => (close = c));
    // The operation is handed over on opening, before any time has been advanced.
    expect(close).not.toBeNull();
    await advance(250);
    await act(async () => {
      await Nav.maybePop();
    });
    expect(box()).toBeNull();
    await act(async () => {
      // The popup is already removed, so this late close must resolve without taking the page from
      // the stack.
      await close!();
    });
    expect(Nav.entries.map((e) => e.name)).toEqual(['/p']);
  });

  it('an entry closes it through the operation it was handed', async () => {
    await openPage();
    let close: CloseModel | null = null;
    const closed = openPopup((c) => (close = c));
    await advance(250);
    let done = false;
    // The promise is not awaited here, since it needs the zoom-out to finish and time moves on
    // only in the advance below.
    act(() => void close!().then(() => (done = true)));
    await advance(200);
    expect(done).toBe(true);
    expect(closed()).toBe(true);
    expect(box()).toBeNull();
  });
});
