/*
 * Renders the route stack through React and checks what stays on screen while pages load, fail,
 * leave or throw. Routes go through the shared `Nav` and their controllers through the shared
 * `Get`, so both are emptied after each test. Stack changes that redraw the view are wrapped in
 * `act`, and those that open pages also let a timer task pass there, since a page's code arrives
 * through promises. Fake timers are used where the time a leaving page stays mounted matters.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFind } from './hooks';
import { Nav } from './navigator';
import { NavigatorView } from './navigator_view';
import { Get } from './registry';

class DetailController {
  title = '详情';
}

function DetailPage() {
  return <p>{useFind(DetailController).title}</p>;
}

/**
 * Throws on each draw, so the page never appears and the error boundary's notice takes its place.
 * Its code does load, which leaves the route's status at 'ready', not 'failed'.
 */
function Broken(): never {
  throw new Error('bad reply');
}

afterEach(() => {
  // Unmounted first, so that the stack change made by `Nav.reset` has no view left to redraw.
  cleanup();
  Nav.reset();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each tuple is a route's name, its page and, if it needs objects registered, the function its
 * binding runs.
 */
const table = (routes: [string, () => React.ReactNode, (() => void)?][]) =>
  Nav.setTable({
    routes: routes.map(([name, Page, deps]) => ({ name, load: async () => ({ Page, binding: deps ? { dependencies: deps } : undefined }) })),
    unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) },
  });

describe('NavigatorView', () => {
  it('a popped page stays drawn while it leaves, without looking up its released controller again', async () => {
    vi.useFakeTimers();
    table([
      ['/home', () => <p>首页</p>],
      ['/detail', DetailPage, () => Get.lazyPut(DetailController, () => new DetailController())],
    ]);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.push('/home');
      void Nav.push('/detail');
      // Advancing by 0 ms moves no time on but lets the pending promise steps run, so both pages
      // are loaded and drawn before `act` returns.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('详情')).toBeInTheDocument();
    await act(async () => {
      Nav.pop();
      // 10 ms is well within the 240 ms a leaving page stays mounted.
      await vi.advanceTimersByTimeAsync(10);
    });
    // The controller is released in the pop itself, before the page is gone. The page still shows
    // its title because `useFind` keeps the object it found at mount in a ref.
    expect(Get.isRegistered(DetailController)).toBe(false);
    expect(screen.getByText('详情').closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    await act(async () => {
      // 10 + 300 = 310 ms since the pop, past the 240 ms, so the page is now removed.
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByText('详情')).toBeNull();
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('a page that throws while drawing shows a notice and leaves the pages below alone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    table([
      ['/home', () => <p>首页</p>],
      ['/broken', Broken],
    ]);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.push('/home');
      void Nav.push('/broken');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('页面出错了，请返回重试')).toBeInTheDocument();
    // Checks presence, not visibility: the page below is covered by the broken one but stays
    // mounted.
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});

describe('NavigatorView: a page that could not be drawn', () => {
  const failing = () => {
    Nav.setTable({
      routes: [
        { name: '/home', load: async () => ({ Page: () => <p>首页</p> }) },
        { name: '/lost', load: () => Promise.reject(new Error('chunk failed')) },
        { name: '/broken', load: async () => ({ Page: Broken }) },
      ],
      unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) },
    });
  };

  // Two ways to fail that end in the same back arrow: the code does not load, which marks the
  // entry 'failed', or it loads and the page throws, which the boundary catches.
  it.each([
    ['/lost', '页面加载失败'],
    ['/broken', '页面出错了，请返回重试'],
  ])('%s: its back arrow pops it over another page, and hands the module to the host when it is alone', async (route, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    failing();
    const onLeave = vi.fn();
    render(<NavigatorView onLeave={onLeave} />);
    await act(async () => {
      void Nav.push('/home');
      void Nav.push(route);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect(onLeave).not.toHaveBeenCalled();

    // Empties the stack so that the failed page is now the only one, and its arrow has nothing to
    // pop back to.
    act(() => Nav.reset());
    await act(async () => {
      void Nav.push(route);
      await new Promise((r) => setTimeout(r, 0));
    });
    const arrow = screen.getAllByRole('button', { name: '返回' }).at(-1)!;
    // Both clicks land before any redraw, so only a flag that changes at once can stop the second;
    // the notice keeps it in a ref.
    act(() => {
      arrow.click();
      arrow.click();
    });
    expect(onLeave).toHaveBeenCalledTimes(1);
    // Handing back to the host leaves the stack as it is: the entry stays.
    expect(Nav.entries.map((e) => e.name)).toEqual([route]);
  });
});

class PageController {
  text = 'kept';
}

describe('NavigatorView with a popped page', () => {
  afterEach(() => {
    // The view is still mounted here, so the redraw this causes has to happen inside `act`.
    act(() => Nav.reset());
    Get.reset();
    cleanup();
    vi.useRealTimers();
  });

  it('keeps the leaving page mounted over its released objects and then removes it, under each stack change', async () => {
    vi.useFakeTimers();
    let mounts = 0;
    function Page() {
      const c = useFind(PageController);
      // With no dependencies the effect runs once per mount, not per draw, so a page that was
      // unmounted and mounted again would bring the count to 2.
      useEffect(() => void mounts++, []);
      return <span data-text="">{c.text}</span>;
    }
    Nav.setTable({
      routes: [
        { name: '/a', load: async () => ({ Page: () => <span>a</span> }) },
        {
          name: '/b',
          load: async () => ({
            Page,
            binding: { dependencies: () => Get.lazyPut(PageController, () => new PageController()) },
          }),
        },
      ],
      unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) },
    });
    // Silenced and also recorded: the last check expects no calls, so an error or warning React
    // logs while the page leaves fails the test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.push('/a');
      void Nav.push('/b');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(mounts).toBe(1);

    act(() => void Nav.pop());
    expect(Get.isRegistered(PageController)).toBe(false);
    expect(document.querySelector('[data-route="/b"] [data-text]')?.textContent).toBe('kept');
    // Another change while it leaves: it still goes, and was never mounted again.
    await act(async () => {
      void Nav.push('/a');
      // 500 ms outlasts the 240 ms leave time, so the page must be gone, with the mount count
      // still at 1.
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(mounts).toBe(1);
    expect(document.querySelector('[data-route="/b"]')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
