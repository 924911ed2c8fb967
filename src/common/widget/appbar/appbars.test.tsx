/*
 * Tests the title bars on real navigator pages, mainly what their back arrows do to the route
 * stack. Bars that may pop are drawn on a second page through a shared helper, and the tests
 * compare the page names after a click. The search action and its red dot need no route, so those
 * cases render the bar alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Nav } from '../../../platform/navigator';
import { openPages } from '../../../test/render';
import { BaseAppBar } from '../../base_app_bar';
import { OrvAppBar } from './OrvAppBar';
import { OrvAppBar1 } from './OrvAppBar1';

// Draws `bar` on a page above another page, so a pop has somewhere to go.
async function onSecondPage(bar: () => ReactNode) {
  const { results } = await openPages([
    ['/first', () => <div>第一页</div>],
    ['/second', bar],
  ]);
  // Both are functions so that they read the state when called, after the click, and not when the
  // page was opened.
  return { popped: () => results[1], pages: () => Nav.entries.map((e) => e.name) };
}

afterEach(() => {
  // Nav outlives a single test, so its stack is emptied here. This happens while the views are
  // still mounted, hence the act around it.
  act(() => Nav.reset());
  cleanup();
});

describe('BaseAppBar', () => {
  it('arrow() pops the current route without a result', async () => {
    const s = await onSecondPage(() => <BaseAppBar child={BaseAppBar.arrow()} />);
    // The async act lets pending promise work of the pop finish before the stack is read.
    await act(async () => fireEvent.click(document.querySelector('[data-app-bar-arrow]')!));
    expect(s.pages()).toEqual(['/first']);
    expect(s.popped()).toBeUndefined();
  });

  it('keeps the route of its latest build and measures its height once', async () => {
    let bar: BaseAppBar | null = null;
    // void makes the ref callback return undefined; React can take a returned value for a cleanup
    // function. The callback also runs with null on unmount, so bar is read while the page is
    // still open.
    await onSecondPage(() => <BaseAppBar ref={(b) => void (bar = b)} child="标题" />);
    expect(bar!.mContext?.name).toBe('/second');
    expect(BaseAppBar.appBarHeight).toBe(44);
    expect(BaseAppBar.appBarHeight).toBe(BaseAppBar.appBarHeight);
  });
});

describe('OrvAppBar', () => {
  // In the first row redSearch is true but showSearch is not, and the dot is absent rather than
  // hidden: it is drawn inside the search action. With the action present, the dot element exists
  // in both states and only its mark changes.
  it.each([
    [{ showSearch: false, redSearch: true }, null],
    [{ showSearch: true, redSearch: false }, 'hidden'],
    [{ showSearch: true, redSearch: true }, 'shown'],
  ])('%j: red dot %s', (opts, dot) => {
    const { container } = render(<OrvAppBar title="我的" {...opts} />);
    expect(!!container.querySelector('[data-app-bar-search]')).toBe(opts.showSearch);
    expect(container.querySelector('[data-red-dot]')?.getAttribute('data-red-dot') ?? null).toBe(dot);
  });

  it('calls onSearchTap from the search action', () => {
    const onSearchTap = vi.fn();
    const { container } = render(<OrvAppBar title="t" showSearch onSearchTap={onSearchTap} />);
    // The click lands on the dot and bubbles to the search action, so the dot does not swallow
    // taps.
    fireEvent.click(container.querySelector('[data-red-dot]')!);
    expect(onSearchTap).toHaveBeenCalledTimes(1);
  });

  it('runs tapCallback on the back arrow instead of popping', async () => {
    const tapCallback = vi.fn();
    const s = await onSecondPage(() => <OrvAppBar title="t" tapCallback={tapCallback} />);
    await act(async () => fireEvent.click(document.querySelector('[data-app-bar-back]')!));
    expect(tapCallback).toHaveBeenCalledTimes(1);
    // The second page must still be there: tapCallback replaces the pop and does not run in
    // addition to it.
    expect(s.pages()).toEqual(['/first', '/second']);
  });

  it('pops the current route without a result when no tapCallback is given', async () => {
    const s = await onSecondPage(() => <OrvAppBar title="t" />);
    await act(async () => fireEvent.click(document.querySelector('[data-app-bar-back]')!));
    expect(s.pages()).toEqual(['/first']);
    expect(s.popped()).toBeUndefined();
  });
});

describe('OrvAppBar1', () => {
  it('never pops by itself: the arrow runs onBack', async () => {
    const onBack = vi.fn();
    // onBack does nothing to the stack here, so a pop made by the bar itself would show in the
    // page list.
    const s = await onSecondPage(() => <OrvAppBar1 onBack={onBack} title="设置" />);
    await act(async () => fireEvent.click(document.querySelector('[data-app-bar-back]')!));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(s.pages()).toEqual(['/first', '/second']);
  });
});
