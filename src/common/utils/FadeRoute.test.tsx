/*
 * Drives a fading overlay through the real navigator view, with the photo screen as its content.
 * Closing happens in two stages: the route is first marked as leaving while it stays on the stack,
 * and a timer then removes it and settles the push promise. Fake timers let the tests stop on
 * either side of that moment. The navigator is shared between cases, so each one resets it before
 * unmounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Nav } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { FADE_MS, FadeRoute } from './FadeRoute';
import { PhotoViewSimpleScreen } from './photo_view';

const state = () => document.querySelector('[data-fade-route]')?.getAttribute('data-fade-route') ?? null;
const advance = (ms: number) =>
  act(async () => {
    // The async form also lets promise callbacks run, which the done flag needs, and act applies
    // the resulting React updates.
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('FadeRoute with the photo viewer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<NavigatorView />);
  });
  afterEach(() => {
    act(() => Nav.reset());
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['the close button', () => act(() => fireEvent.click(document.querySelector('[data-photo-close]')!))],
    ['the back key', () => act(() => Nav.maybePop())],
  ])('fades out, then leaves the stack, on %s', async (_what, close) => {
    let done = false;
    act(() => {
      void Nav.pushOverlay(FadeRoute(<PhotoViewSimpleScreen imageProvider="https://img.test/k.png" heroTag="simple" />)).then(() => (done = true));
    });
    expect(state()).toBe('shown');
    expect(document.querySelector('[data-hero-tag="simple"] img')?.getAttribute('src')).toBe('https://img.test/k.png');
    await close();
    expect(state()).toBe('leaving');
    await advance(FADE_MS - 1);
    // At 299 ms the entry must still be there; removing it sooner would cut the fade short.
    expect(Nav.entries).toHaveLength(1);
    await advance(1);
    expect([Nav.entries.length, done]).toEqual([0, true]);
  });

  // The close button must still be drawn without a picture, or a tap could not leave the screen.
  it('shows no picture for an empty address', () => {
    act(() => void Nav.pushOverlay(FadeRoute(<PhotoViewSimpleScreen imageProvider="" heroTag="simple" />)));
    expect(document.querySelector('[data-photo-view] img')).toBeNull();
    expect(document.querySelector('[data-photo-close]')).not.toBeNull();
  });
});
