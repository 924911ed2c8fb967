/*
 * Checks the rules of a slidable item without a browser: where a release settles, which ratios are
 * accepted, how open and close runs behave, and how pointer moves become ratios. Time is driven by
 * hand through a frame scheduler given to the controller, so a run moves on only when a test
 * advances its frames. Most cases start from an item with just an end pane of extent 0.5, then
 * read the controller's ratio, direction and `closing` flag. Promise callbacks need a separate
 * wait after the frames, because the controller finishes a close in one.
 */
import { describe, expect, it } from 'vitest';
import type { FrameScheduler } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import { ClosingGesture, OpeningGesture, SlidableController, StillGesture } from './controller';
import { ActionPaneState, releaseDecision, thresholdsFor } from './action_pane_state';
import { SlidableDragTracker } from './drag_tracker';

/** Frames advanced by hand: `frames.advance(ms)` runs the due callbacks at 16 ms steps. */
function manualFrames() {
  let now = 0;
  let queue: ((t: number) => void)[] = [];
  const schedule: FrameScheduler = (cb) => {
    queue.push(cb);
    return () => {
      queue = queue.filter((f) => f !== cb);
    };
  };
  const advance = (ms: number) => {
    const end = now + ms;
    // Runs a frame at the current time before stepping, so a run started just now gets its first
    // frame at once. From 0, `advance(96)` fires at 0, 16 and so on up to 96, and leaves the clock
    // at 112.
    do {
      const due = queue;
      // The queue is swapped out before the callbacks run. A callback that schedules itself again
      // then waits for the next step; pushed into the array being looped over, it would repeat
      // forever at the same time.
      queue = [];
      for (const cb of due) cb(now);
      now += 16;
    } while (now <= end);
  };
  return { schedule, advance };
}

/** A controller as an item with only an end pane (the reminder card) sets it up, pane attached. */
function endPaneItem({ ltr = true, attach = true } = {}) {
  const frames = manualFrames();
  const c = new SlidableController(frames.schedule);
  c.isLeftToRight = ltr;
  c.startPaneEnabled = false;
  c.endPaneEnabled = true;
  c.endActionPaneExtentRatio = 0.5;
  const pane = new ActionPaneState(c, 0.5);
  // With `attach: false` no pane bounds the ratio or answers releases, so a test can look at the
  // gesture itself or register the pane later.
  const detach = attach ? pane.attach() : () => {};
  return { c, pane, frames, detach };
}

/**
 * A zero timeout fires after the pending promise callbacks, among them the one in `close()` that
 * resets the direction and clears `closing`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('release decision', () => {
  const t = thresholdsFor(0.5);
  // position × gesture → where the item settles (the pane's extent is 0.5, thresholds 0.25)
  const cases: [string, ConstructorParameters<typeof StillGesture>[0] | 'fling on' | 'fling back' | 'none', number, 'open' | 'close'][] = [
    ['still after moving back, past the threshold', 'closing', 0.3, 'open'],
    ['still after moving back, before it', 'closing', 0.2, 'close'],
    ['still after moving back, exactly on it', 'closing', 0.25, 'close'],
    ['still after moving on, exactly on it', 'opening', 0.25, 'open'],
    ['still after moving on, before it', 'opening', 0.24, 'close'],
    ['still after moving on, fully open', 'opening', 0.5, 'open'],
    ['still, closed', 'opening', 0, 'close'],
    ['fling onwards, barely moved', 'fling on', 0.01, 'open'],
    ['fling onwards, fully open', 'fling on', 0.5, 'open'],
    ['fling back, fully open', 'fling back', 0.5, 'close'],
    ['fling back, past the threshold', 'fling back', 0.3, 'close'],
    ['no release at all', 'none', 0.4, 'close'],
  ];
  it.each(cases)('%s', (_name, kind, position, expected) => {
    // The decision looks at the class of a fling and not at its speed, so 900 is arbitrary here.
    // The two remaining kinds are passed on as the direction of a still release.
    const g =
      kind === 'fling on' ? new OpeningGesture(-900) : kind === 'fling back' ? new ClosingGesture(900) : kind === 'none' ? null : new StillGesture(kind);
    expect(releaseDecision(g, position, t)).toBe(expected);
  });

  it('scales the thresholds with the pane, so a narrow pane can still open from a still release', () => {
    expect(thresholdsFor(0.5)).toMatchObject({ openThreshold: 0.25, closeThreshold: 0.25 });
    // An extent of 0.2 gives a threshold of 0.1, which 0.2 passes. A fixed threshold of 0.25 would
    // lie beyond the pane's full extent and could never be reached.
    expect(releaseDecision(new StillGesture('opening'), 0.2, thresholdsFor(0.2))).toBe('open');
  });
});

describe('SlidableController: ratio and direction', () => {
  it('keeps the sign as the direction and the size as the movement value, bounded by the pane', () => {
    const { c } = endPaneItem();
    c.ratio = -0.3;
    expect([c.direction.value, c.animation.value, c.ratio]).toEqual([-1, 0.3, -0.3]);
    expect(c.actionPaneType.value).toBe('end');
    c.ratio = -0.9;
    expect(c.ratio).toBe(-0.5);
    c.ratio = 0;
    expect([c.direction.value, c.actionPaneType.value]).toEqual([0, 'none']);
  });

  // side × text direction → accepted ratio and the pane it shows
  it.each([
    [true, -0.2, -0.2, 'end'],
    [true, 0.2, 0, 'none'],
    [false, 0.2, 0.2, 'end'],
    [false, -0.2, 0, 'none'],
  ] as const)('left-to-right %s: ratio %s gives %s (%s pane)', (ltr, asked, got, type) => {
    const { c } = endPaneItem({ ltr });
    // The sign is a physical side, and the text direction decides which pane lies there. With
    // right-to-left text, 0.2 maps to index −1 × 1 + 1 = 0, the end pane.
    c.ratio = asked;
    expect(c.ratio).toBe(got);
    expect(c.actionPaneType.value).toBe(type);
  });

  it('shows the start pane when moving right and refuses non-numbers', () => {
    // No pane is registered and both sides are enabled by default, so 0.4 is taken as it is.
    const c = new SlidableController(manualFrames().schedule);
    c.ratio = 0.4;
    expect(c.actionPaneType.value).toBe('start');
    c.ratio = Number.NaN;
    expect(c.ratio).toBe(0.4);
  });

  it('stores extent ratios only within 0 to 1', () => {
    const c = new SlidableController(manualFrames().schedule);
    c.endActionPaneExtentRatio = 0.5;
    // An out-of-range write is ignored, not clamped: 1.5 leaves the earlier 0.5, and −0.1 leaves
    // the initial 0.
    c.endActionPaneExtentRatio = 1.5;
    c.startActionPaneExtentRatio = -0.1;
    expect([c.endActionPaneExtentRatio, c.startActionPaneExtentRatio]).toEqual([0.5, 0]);
  });
});

describe('SlidableController: releases', () => {
  it('classifies a release by the sign of its speed against the direction', () => {
    const { c } = endPaneItem();
    c.ratio = -0.2;
    const seen: string[] = [];
    // The attached pane answers these releases too, but no frame is advanced, so the direction
    // stays −1 for all four of them.
    c.endGesture.addListener(() => seen.push(c.endGesture.value!.constructor.name));
    c.dispatchEndGesture(-800, 'closing');
    c.dispatchEndGesture(800, 'closing');
    c.dispatchEndGesture(0, 'closing');
    c.dispatchEndGesture(0, 'closing');
    expect(seen).toEqual(['OpeningGesture', 'ClosingGesture', 'StillGesture', 'StillGesture']);
  });

  it('settles open from a still release past the threshold and closed before it', async () => {
    const { c, frames } = endPaneItem();
    c.ratio = -0.3;
    c.dispatchEndGesture(0, 'closing');
    frames.advance(250);
    await flush();
    expect(c.ratio).toBe(-0.5);

    // Starts again from the open item: 0.2 is below the threshold of 0.25, so this release closes,
    // and the flag is set before any frame has run.
    c.ratio = -0.2;
    c.dispatchEndGesture(0, 'opening');
    expect(c.closing).toBe(true);
    frames.advance(250);
    await flush();
    expect([c.ratio, c.closing, c.actionPaneType.value]).toEqual([0, false, 'none']);
  });

  it('replays a release that came before its pane, once the pane registers', async () => {
    const { c, pane, frames } = endPaneItem({ attach: false });
    c.ratio = -0.4;
    c.dispatchEndGesture(0, 'closing');
    expect(c.replayEndGesture).toBe(true);
    // Registering calls the pane's handler directly, and 0.4 is past 0.25, so it opens to the full
    // extent.
    pane.attach();
    expect(c.replayEndGesture).toBe(false);
    frames.advance(250);
    await flush();
    expect(c.ratio).toBe(-0.5);
  });

  it('a new drag drops a release that was never answered', () => {
    const { c, pane } = endPaneItem({ attach: false });
    const drag = new SlidableDragTracker(c);
    // A drag towards the side without a pane: refused, and its release waits for a pane.
    drag.down(300, 20, 0, 375);
    drag.move(340, 20, 16);
    drag.up(200);
    expect(c.replayEndGesture).toBe(true);
    drag.down(300, 20, 300, 375);
    drag.move(200, 20, 316);
    pane.attach();
    // The stale release did not start a close in the middle of the new drag.
    expect(c.closing).toBe(false);
    expect(c.ratio).toBeCloseTo(-100 / 375);
  });
});

describe('SlidableController: close and open runs', () => {
  it('closes over 200 ms with the ease curve and refuses ratios meanwhile', async () => {
    const { c, frames } = endPaneItem();
    c.ratio = -0.5;
    const done = c.close();
    frames.advance(96);
    // The run's first frame came at 0, so 96 of its 200 ms have passed. The write of −0.4 below
    // must leave this value untouched.
    expect(c.animation.value).toBeCloseTo(0.5 * (1 - Curves.ease(96 / 200)), 5);
    c.ratio = -0.4;
    expect(c.animation.value).toBeCloseTo(0.5 * (1 - Curves.ease(96 / 200)), 5);
    // The clock goes on from 112 and its last frame is at 224, past the end of the run.
    frames.advance(120);
    await done;
    expect([c.ratio, c.direction.value, c.closing]).toEqual([0, 0, false]);
    c.ratio = -0.4;
    expect(c.ratio).toBe(-0.4);
  });

  it('ends a close of a closed item at once, and joins a running close instead of restarting it', () => {
    const { c, frames } = endPaneItem();
    void c.close();
    expect(c.closing).toBe(false);
    c.ratio = -0.5;
    const a = c.close();
    frames.advance(48);
    expect(c.close()).toBe(a);
  });

  it('opens towards the side of the shown pane, never while closing', async () => {
    const { c, frames } = endPaneItem({ ltr: false });
    c.ratio = 0.1;
    const opened = c.openCurrentActionPane();
    frames.advance(250);
    await opened;
    expect(c.ratio).toBe(0.5);
    void c.close();
    // This settles without a frame being advanced, since `openTo` returns at once while the item
    // is closing.
    await c.openTo(0.5);
    expect(c.animation.value).toBe(0.5);
  });

  it('openTo from closed starts on the given side, and does nothing towards a side without a pane', async () => {
    const { c, frames } = endPaneItem();
    const run = c.openTo(-0.5);
    expect(c.direction.value).toBe(-1);
    frames.advance(250);
    await run;
    expect(c.ratio).toBe(-0.5);
    c.animation.value = 0;
    // Both values are reset by hand. With the direction left at −1, the refused nudge in `openTo`
    // would go unnoticed and the item would run open on the old side.
    c.direction.value = 0;
    await c.openTo(0.5);
    expect([c.ratio, c.animation.value]).toEqual([0, 0]);
  });

  it('a disposed controller does not stay closing', async () => {
    const { c, frames } = endPaneItem();
    c.ratio = -0.5;
    const done = c.close();
    frames.advance(32);
    c.dispose();
    // Would hang if stopping the animation left the promise of the close unsettled.
    await done;
    expect(c.closing).toBe(false);
  });
});

describe('SlidableDragTracker', () => {
  const width = 375;
  it('takes a sideways drag from the pointer-down position, bounded by the pane', () => {
    const { c } = endPaneItem();
    const d = new SlidableDragTracker(c);
    d.down(300, 50, 0, width);
    expect(d.move(305, 51, 8)).toBe(false);
    expect(d.move(280, 52, 16)).toBe(true);
    // Five pixels were not enough to claim the drag. Once claimed, the whole distance from 300
    // counts, −20 / 375, with no jump lost to the waiting.
    expect(c.ratio).toBeCloseTo(-20 / width);
    d.move(0, 52, 32);
    expect(c.ratio).toBe(-0.5);
  });

  it('leaves a vertical drag to the list', () => {
    const { c } = endPaneItem();
    const d = new SlidableDragTracker(c);
    d.down(300, 50, 0, width);
    expect(d.move(296, 70, 16)).toBe(false);
    // The choice holds for the rest of the gesture: 100 pixels sideways no longer win the drag
    // back.
    expect(d.move(200, 70, 32)).toBe(false);
    expect(c.ratio).toBe(0);
  });

  it('continues a second drag from the open position', () => {
    const { c } = endPaneItem();
    c.ratio = -0.5;
    const d = new SlidableDragTracker(c);
    d.down(100, 50, 0, width);
    d.move(130, 50, 16);
    expect(c.ratio).toBeCloseTo(-0.5 + 30 / width);
  });

  // release speed and pause → the gesture the controller gets
  it.each([
    ['a quick flick onwards', [280, 200, 120], 48, 'OpeningGesture'],
    ['a quick flick back', [200, 260, 330], 48, 'ClosingGesture'],
    ['a pause before lifting', [280, 200, 120], 200, 'StillGesture'],
  ] as const)('%s', (_n, xs, upAt, kind) => {
    const { c } = endPaneItem({ attach: false });
    c.ratio = -0.3;
    const d = new SlidableDragTracker(c);
    d.down(300, 50, 0, width);
    // Moves land at 16, 32 and 48 ms. Lifting at 48 keeps the speed, while lifting at 200 leaves a
    // pause of 152 ms and counts as still.
    xs.forEach((x, i) => d.move(x, 50, 16 * (i + 1)));
    d.up(upAt);
    expect(c.endGesture.value!.constructor.name).toBe(kind);
  });

  // a fling with the pane attached → where the item settles
  it.each([
    ['a flick left on an item barely moved left opens it', 0, 300, [290, 280, 270], -0.5],
    ['a flick right on an open item closes it', -0.5, 100, [120, 200, 280], 0],
    ['a short flick right on an item past the threshold closes it', -0.4, 100, [110, 120, 130], 0],
  ] as const)('%s', async (_n, from, x0, xs, settled) => {
    const { c, frames } = endPaneItem();
    c.ratio = from;
    const d = new SlidableDragTracker(c);
    d.down(x0, 50, 0, width);
    xs.forEach((x, i) => d.move(x, 50, 16 * (i + 1)));
    d.up(48);
    frames.advance(250);
    await flush();
    // Flings ignore the threshold: the first case has moved only 30 / 375 = 0.08 and opens, the
    // last still stands at 0.32 and closes.
    expect(c.ratio).toBe(settled);
  });

  it('names the still direction by where the finger went since it started', () => {
    const { c } = endPaneItem({ attach: false });
    const d = new SlidableDragTracker(c);
    d.down(300, 50, 0, width);
    d.move(200, 50, 16);
    d.up(500);
    expect((c.endGesture.value as StillGesture).direction).toBe('closing');
    d.down(100, 50, 600, width);
    d.move(150, 50, 616);
    // A cancelled drag also ends in a still gesture, just like a release after a pause.
    d.cancel();
    expect((c.endGesture.value as StillGesture).direction).toBe('opening');
  });

  it('does not move the item while it closes, and goes on from where the close left it', async () => {
    const { c, frames } = endPaneItem();
    c.ratio = -0.5;
    const closed = c.close();
    const d = new SlidableDragTracker(c);
    d.down(200, 50, 0, width);
    frames.advance(48);
    const during = c.animation.value;
    d.move(150, 50, 60);
    expect(c.animation.value).toBe(during);
    frames.advance(200);
    await closed;
    d.move(120, 50, 300);
    // The refused move to 150 still counts as the finger's last place, so only the 30 pixels from
    // 150 to 120 are applied, starting from 0.
    expect(c.ratio).toBeCloseTo(-30 / width);
  });
});
