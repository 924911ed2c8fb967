/*
 * Checks when the hold on start-up requests opens: after the app's own content is in the root and
 * a frame has drawn it, or when the fall-back time runs out. Animation frames are queued by hand
 * and run by drawFrame, while tick lets pending tasks run, so each test decides the order of
 * content, frame and task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioManager } from '../dio/dio_manager';
import { firstFrame, holdForFirstFrame } from './first_frame';

describe('the first frame', () => {
  let frames: FrameRequestCallback[];
  // splice empties the queue before the callbacks run, so one that asks for another frame waits
  // for the next drawFrame.
  const drawFrame = () => frames.splice(0).forEach((fn) => fn(0));
  const tick = () => new Promise((r) => setTimeout(r, 0));
  let root: HTMLElement;

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    root = document.body.appendChild(document.createElement('div'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Whatever a test left held is let go before the next one.
    root.appendChild(document.createElement('p'));
    // The same order as a normal opening: content, a task, a frame, a task.
    await tick();
    drawFrame();
    await tick();
    root.remove();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('holds nothing until start-up asks', () => {
    expect(firstFrame()).toBeNull();
  });

  it('opens in the task after the frame that shows the first content, not before', async () => {
    holdForFirstFrame(root);
    const held = firstFrame();
    let open = false;
    void held?.then(() => (open = true));
    // A frame drawn over an empty root must not open the hold.
    drawFrame();
    await tick();
    expect(open).toBe(false);
    root.appendChild(document.createElement('main'));
    await tick();
    expect(open).toBe(false);
    drawFrame();
    await tick();
    await tick();
    expect(open).toBe(true);
    expect(firstFrame()).toBeNull();
  });

  it("takes the page's copy of the first screen for no content: it opens after the app's own", async () => {
    const copy = () => Object.assign(document.createElement('div'), { innerHTML: '<main></main>' });
    const shell = copy();
    shell.setAttribute('data-shell', '');
    // There from the start, and put in while start-up holds.
    root.appendChild(shell);
    holdForFirstFrame(root);
    let open = false;
    void firstFrame()?.then(() => (open = true));
    root.appendChild(copy()).setAttribute('data-shell', '');
    await tick();
    drawFrame();
    await tick();
    await tick();
    expect(open).toBe(false);
    // The app's first render takes the root's content over.
    root.replaceChildren(document.createElement('main'));
    // Both marked copies are gone and the root holds an unmarked main, so the next frame counts.
    await tick();
    drawFrame();
    await tick();
    await tick();
    expect(open).toBe(true);
  });

  it('opens after the fall-back time when no frame is drawn (a hidden WebView)', async () => {
    // Timers only: the frame callbacks stay the test's own, and none comes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      holdForFirstFrame(root, 1000);
      root.appendChild(document.createElement('main'));
      // 999 ms is one short of the limit of 1000, so the hold must still be there; the last one
      // opens it.
      await vi.advanceTimersByTimeAsync(999);
      expect(firstFrame()).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(firstFrame()).toBeNull();
    } finally {
      // The cleanup after each test waits on setTimeout, which would not fire with the fake timers
      // left on.
      vi.useRealTimers();
    }
  });

  it('a request made while the first screen draws leaves once the frame is drawn', async () => {
    const sent: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        sent.push(url);
        return new Response('{"code":200}', { status: 200, headers: { 'content-type': 'application/json' } });
      }),
    );
    holdForFirstFrame(root);
    const reply = new DioManager({ baseUrl: 'https://back.example.test' }).post('/x', { data: { a: 1 } });
    root.appendChild(document.createElement('main'));
    // Gives the request a chance to leave, so that the empty list shows it is being held.
    await tick();
    expect(sent).toEqual([]);
    drawFrame();
    await tick();
    expect((await reply).statusCode).toBe(200);
    expect(sent).toEqual(['https://back.example.test/x']);
  });
});
