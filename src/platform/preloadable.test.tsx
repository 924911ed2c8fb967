/*
 * Checks how a component wrapped by `preloadable` draws before, during and after its code arrives,
 * and after a failed fetch. Some tests await `preload` and then render, so the page must come at
 * once; the others render first and watch Suspense or the error boundary. Where the loader is a
 * mock, its call count tells whether preload and render shared one fetch.
 */
import { Suspense } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadable } from './preloadable';

const Page = ({ label }: { label: string }) => <b>{label}</b>;

function drawn(C: React.ComponentType<{ label: string }>) {
  return render(
    <Suspense fallback={<i>waiting</i>}>
      <C label="page" />
    </Suspense>,
  );
}

afterEach(cleanup);

describe('preloadable', () => {
  it('draws in the first render once its code is in, without passing through the fallback', async () => {
    const C = preloadable(async () => Page);
    await C.preload();
    // This `act` is synchronous, so no promise can settle inside it: the page is found only if the
    // very first render drew it.
    act(() => void drawn(C));
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('rendered before its code is in, shows the fallback, then the page; the code is fetched once', async () => {
    let resolve!: (c: typeof Page) => void;
    // The render below calls the loader, which sets `resolve`; the fetch then hangs until the test
    // settles it.
    const load = vi.fn(() => new Promise<typeof Page>((r) => (resolve = r)));
    const C = preloadable(load);
    act(() => void drawn(C));
    expect(screen.getByText('waiting')).toBeTruthy();
    // The render has already started the fetch, so this preload joins the pending promise and the
    // count stays at 1.
    const preloaded = C.preload();
    await act(async () => {
      resolve(Page);
      await preloaded;
    });
    expect(screen.getByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch rejects its preload, and the next preload fetches again', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const C = preloadable(load);
    await expect(C.preload()).rejects.toThrow('offline');
    await C.preload();
    // No `retry` is needed: the second preload has stored the component, and that is drawn ahead
    // of the lazy one.
    act(() => void drawn(C));
    expect(screen.getByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadable whose download fails', () => {
  it('shows the tab notice, and a tap on it loads again and draws the page', async () => {
    const { TabBoundary } = await import('../main/view');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Page);
    const C = preloadable<{ label: string }>(load);
    await act(async () => {
      render(
        <TabBoundary onRetry={C.retry}>
          <Suspense fallback={<i>waiting</i>}>
            <C label="page" />
          </Suspense>
        </TabBoundary>,
      );
    });
    const notice = await screen.findByText('页面加载失败，点击重试');
    // The failed lazy component keeps its rejection, so `retry` has to put a new one in its place
    // before the page is drawn again.
    await act(async () => notice.click());
    expect(await screen.findByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
