/*
 * Tests the timing, promises and statuses of the animation controller without a real screen
 * refresh. A hand-driven scheduler holds the frame callbacks until a test releases them with a
 * chosen time, so every value can be worked out exactly. The first frame of a run only sets its
 * start time, which is why runs here need an extra frame before they move. The last group checks
 * the easing functions on their own.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation_controller';
import { Curves, interval } from './curves';

/** Frames driven by hand: `at(ms)` runs the frames scheduled so far at that time. */
function manualFrames() {
  let queue: ((t: number) => void)[] = [];
  return {
    frames: (cb: (t: number) => void) => {
      queue.push(cb);
      // The canceller must really remove the callback, as stopping a run relies on it.
      return () => (queue = queue.filter((q) => q !== cb));
    },
    at(ms: number) {
      // The queue is swapped out before the callbacks run, because a running animation schedules
      // its next frame from inside the callback. Clearing it afterwards would lose that frame and
      // stall the run.
      const now = queue;
      queue = [];
      now.forEach((cb) => cb(ms));
    },
  };
}

describe('AnimationController', () => {
  it('runs forward over its duration and reports each status once', async () => {
    const f = manualFrames();
    const c = new AnimationController({ duration: 180 }, f.frames);
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    const done = c.forward();
    f.at(1000); // the first frame starts the clock
    f.at(1090);
    expect(c.value).toBeCloseTo(0.5);
    f.at(1180);
    await expect(done).resolves.toBe(true);
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('a reverse from part-way takes the remaining share of the duration', async () => {
    const f = manualFrames();
    const c = new AnimationController({ duration: 180, value: 0.5 }, f.frames);
    // Half the distance is left, so the run lasts 0.5 × 180 = 90 ms, and 45 ms in, the value has
    // gone from 0.5 to 0.25.
    const done = c.reverse();
    f.at(0);
    f.at(45);
    expect(c.value).toBeCloseTo(0.25);
    f.at(90);
    await expect(done).resolves.toBe(true);
    expect(c.status).toBe('dismissed');
  });

  it('a run replaced by a run the other way resolves unfinished; one the same way continues', async () => {
    const f = manualFrames();
    const c = new AnimationController({ duration: 100, value: 1 }, f.frames);
    const first = c.reverse();
    f.at(0);
    f.at(40);
    const again = c.reverse(); // same target: same run, same speed
    // The clock still counts from 0, so the run ends at 100 even though it was asked for again at
    // 40. The second call hooks onto the same run, and both promises give true.
    f.at(100);
    await expect(first).resolves.toBe(true);
    await expect(again).resolves.toBe(true);

    const back = c.forward();
    f.at(200);
    f.at(230);
    // The forward run has reached 0.3, so the way back takes 30 ms, counted from its own first
    // frame at 300.
    const down = c.reverse();
    await expect(back).resolves.toBe(false);
    f.at(300);
    f.at(330);
    await expect(down).resolves.toBe(true);
    expect(c.value).toBe(0);
  });

  it('a jump or a dispose ends the run unfinished; a disposed controller never runs', async () => {
    const f = manualFrames();
    const c = new AnimationController({ duration: 100 }, f.frames);
    const run = c.forward();
    f.at(0);
    f.at(50);
    // The jump also settles the status: at exactly 0 it becomes dismissed instead of staying on
    // forward.
    c.value = 0;
    await expect(run).resolves.toBe(false);
    expect(c.status).toBe('dismissed');
    c.dispose();
    await expect(c.forward()).resolves.toBe(false);
  });
});

describe('AnimationController: runs to any target', () => {
  it('animateTo takes its own length and curve and restarts a run to the same target', async () => {
    const f = manualFrames();
    const c = new AnimationController({ duration: 1000 }, f.frames);
    const first = c.animateTo(0.5, 100, Curves.ease);
    f.at(0);
    f.at(50);
    expect(c.value).toBeCloseTo(0.5 * Curves.ease(0.5));
    // Unlike forward and reverse, this call does not join a run to the same target. It starts
    // again from the current value with a fresh clock, so it needs the full 100 ms from 50 to 150.
    const again = c.animateTo(0.5, 100, Curves.ease);
    await expect(first).resolves.toBe(false);
    f.at(50);
    f.at(150);
    await expect(again).resolves.toBe(true);
    expect(c.value).toBe(0.5);
  });

  it('with the status following the value, a jump reports its direction and the ends', () => {
    // No frame is ever run here; the statuses come from the assignments alone. A value strictly
    // between the ends reports the direction of the move, while 1 and 0 report completed and
    // dismissed.
    const c = new AnimationController({ duration: 100, statusFollowsValue: true }, manualFrames().frames);
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.value = 0.3;
    c.value = 0.2;
    c.value = 1;
    c.value = 0;
    expect(statuses).toEqual(['forward', 'reverse', 'completed', 'dismissed']);
  });
});

describe('curves', () => {
  it('ease-out is ahead of linear and ends on 1; the fade interval is full after 65 %', () => {
    expect(Curves.easeOut(0.5)).toBeGreaterThan(0.5);
    expect(Curves.easeOut(0)).toBe(0);
    expect(Curves.easeOut(1)).toBe(1);
    const fade = interval(0, 0.65);
    // 0.325 is halfway through the 0.65 long interval, so the linear default gives 0.5.
    expect(fade(0.325)).toBeCloseTo(0.5);
    expect(fade(0.65)).toBe(1);
    expect(fade(0.9)).toBe(1);
  });
});
