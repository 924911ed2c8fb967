import { describe, expect, it } from 'vitest';
import { autoScrollTarget, ReorderableWrapCore } from './reorderable_core';

/** Frames driven by hand: `finish()` runs every scheduled frame far enough to end the runs. */
function manualFrames() {
  let queue: ((t: number) => void)[] = [];
  let now = 0;
  const run = (t: number) => {
    const q = queue;
    queue = [];
    q.forEach((cb) => cb(t));
  };
  return {
    frames: (cb: (t: number) => void) => {
      queue.push(cb);
      return () => (queue = queue.filter((q) => q !== cb));
    },
    /** Lets `ms` pass in two frames: the first starts each run's clock. */
    pass(ms: number) {
      run(now);
      now += ms;
      run(now);
    },
  };
}

function setup(n: number) {
  const f = manualFrames();
  const log: string[] = [];
  const core = new ReorderableWrapCore(
    {
      onReorder: (a, b) => log.push(`reorder ${a}→${b}`),
      onReorderCancelled: (i) => log.push(`cancel ${i}`),
      onReorderStarted: (i) => log.push(`start ${i}`),
    },
    f.frames,
  );
  core.plan(n);
  return { core, log, f };
}

describe('reorderable wrap drag', () => {
  it('the first of four over the right half of the last reports (0, 3)', () => {
    const { core, log, f } = setup(4);
    core.dragStart(0);
    expect(core.willAccept(0, 3, false)).toBe(true);
    expect(core.holeIndex).toBe(3);
    expect(core.displayOrder()).toEqual([1, 2, 3, 0]);
    f.pass(200);
    core.dragEnd();
    expect(log).toEqual(['start 0', 'reorder 0→3']);
    expect([core.dragIndex, core.ghostIndex, core.holeIndex, core.targetIndex]).toEqual([-1, -1, -1, -1]);
  });

  it('dropping on the starting slot, or after the hole came back, is a cancel', () => {
    const { core, log, f } = setup(4);
    core.dragStart(2);
    core.dragEnd();
    core.dragStart(1);
    expect(core.willAccept(1, 3, true)).toBe(true); // hole 1 < slot 3: left half → slot 2
    expect(core.holeIndex).toBe(2);
    f.pass(200);
    // Child 0 at slot 0, left half: back to slot 0; then child 0 is at slot 1 and its right half gives 1.
    expect(core.willAccept(1, 0, false)).toBe(true);
    expect(core.holeIndex).toBe(1);
    f.pass(200);
    core.dragEnd();
    expect(log).toEqual(['start 2', 'cancel 2', 'start 1', 'cancel 1']);
  });

  it.each([
    // [dragged, target child, before, accepted, hole after]
    [0, 1, true, false, 0], // the slot it would move to is the hole itself
    [0, 1, false, true, 1],
    [0, 2, true, true, 1],
    [3, 2, false, false, 3],
    [3, 2, true, true, 2],
    [3, 0, true, true, 0],
    [1, 1, true, false, 1], // the dragged child is no target
  ])('dragging %i over child %i (left half %s): accepted %s, hole at %i', (drag, target, before, ok, hole) => {
    const { core } = setup(4);
    core.dragStart(drag);
    expect(core.willAccept(drag, target, before)).toBe(ok);
    expect(core.holeIndex).toBe(hole);
  });

  it('refuses data that is not the dragged index, and anything while idle', () => {
    const { core } = setup(4);
    expect(core.willAccept(0, 2, false)).toBe(false);
    core.dragStart(0);
    expect(core.willAccept(1, 2, false)).toBe(false);
    expect(core.willAccept('0', 2, false)).toBe(false);
    expect(core.holeIndex).toBe(0);
  });

  it('a move next to the hole waits for the running move; a farther one is queued and served at its end', () => {
    const { core, f } = setup(6);
    core.dragStart(0);
    expect(core.willAccept(0, 1, false)).toBe(true); // hole → 1, entrance runs
    expect(core.entrance.status).not.toBe('completed');
    // Next to the hole while it moves: refused.
    expect(core.willAccept(0, 2, false)).toBe(false);
    expect(core.holeIndex).toBe(1);
    // Farther: accepted, but the hole stays until the move ends.
    expect(core.willAccept(0, 4, false)).toBe(true);
    expect([core.holeIndex, core.targetIndex]).toEqual([1, 4]);
    f.pass(200);
    expect(core.holeIndex).toBe(4);
    f.pass(200);
    // Settled: the neighbour's half is accepted now (child 4 stands at slot 3, next to the hole).
    expect(core.displayOrder()).toEqual([1, 2, 3, 4, 0, 5]);
    expect(core.willAccept(0, 4, true)).toBe(true);
    expect(core.holeIndex).toBe(3);
  });

  it('the slot the hole left shrinks away beside the cell that now stands there', () => {
    const { core } = setup(4);
    core.dragStart(0);
    core.willAccept(0, 2, false); // hole 0 → 2
    const plan = core.plan(4);
    expect(plan.map((c) => c.index)).toEqual([1, 2, 0, 3]);
    expect(plan.map((c) => c.spacer)).toEqual(['before', null, null, null]);
    expect(plan.map((c) => c.dropTargets)).toEqual([true, true, false, true]);
  });

  it('a child that changed rows grows in; its neighbour leaves a shrinking copy', () => {
    const { core } = setup(5);
    // Two runs of three and two: slots 0-2 in run 0, 3-4 in run 1.
    core.dragStart(4, [0, 0, 0, 1, 1]);
    core.plan(5);
    expect(core.willAccept(4, 0, true, [0, 0, 0, 1, 1])).toBe(true); // hole 4 → 0
    const plan = core.plan(5);
    expect(plan.map((c) => c.index)).toEqual([4, 0, 1, 2, 3]);
    // Child 2 was in run 0 and now stands at slot 3 (run 1).
    expect(plan.find((c) => c.index === 2)?.appearing).toBe(true);
    expect(plan.find((c) => c.index === 0)?.appearing).toBe(false);
    // The cell after the ghost's side copies the neighbour that crossed rows.
    expect(plan.find((c) => c.slot === 4)?.neighbour).toEqual(null);
    expect(plan.find((c) => c.slot === 2)?.neighbour).toEqual({ index: 2, side: 'after' });
  });

  it('resizes its per-child lists when the children change', () => {
    const { core } = setup(3);
    core.dragStart(0, [0, 0, 1]);
    core.dragEnd();
    expect(core.plan(5).length).toBe(5);
    expect(core.wrapChildRunIndexes).toEqual([0, 0, 1, -1, -1]);
    expect(core.plan(2).map((c) => c.index)).toEqual([0, 1]);
    expect(core.nextChildRunIndexes).toEqual([0, 0]);
  });

  it.each([
    [0, ['右移', 1], ['移到末尾', 3]],
    [1, ['移到开头', 0], ['左移', 0], ['右移', 2], ['移到末尾', 3]],
    [2, ['移到开头', 0], ['左移', 1], ['右移', 3], ['移到末尾', 3]],
    [3, ['移到开头', 0], ['左移', 2]],
  ])('screen-reader moves of child %i', (i, ...actions) => {
    const { core } = setup(4);
    expect(core.accessibilityActions(i).map((a) => [a.label, a.to])).toEqual(actions);
  });

  it('the second-to-last moved one place later lands last', () => {
    const { core, log } = setup(4);
    const later = core.accessibilityActions(2).find((a) => a.label === '右移')!;
    core.reorder(2, later.to);
    expect(log).toEqual(['reorder 2→3']);
  });
});

describe('automatic scrolling', () => {
  // A 600 px viewport over 2000 px of content; a cell 80 px high; margin 60.
  it.each([
    ['shown with room', 100, 300, null],
    ['below the viewport', 0, 700, 700 + 80 - 600 + 60],
    ['just under the bottom margin', 0, 500, 500 + 80 - 600 + 60],
    ['above the viewport', 900, 300, 240],
    ['at the very top', 40, 20, 0],
    ['past the end of the content', 1300, 1950, 1400],
  ])('a cell %s', (_, p, cellTop, target) => {
    expect(autoScrollTarget(p, cellTop, 80, 600, 0, 1400, 60)).toBe(target);
  });

  it('never moves a wrap whose own view is as tall as the wrap', () => {
    expect(autoScrollTarget(0, 300, 80, 2000, 0, 0, 60)).toBeNull();
  });
});
