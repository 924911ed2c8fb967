import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { useFind } from './hooks';
import { Nav } from './navigator';
import { NavigatorView } from './navigator_view';
import { Get } from './registry';

class PageController {
  text = 'kept';
}

describe('NavigatorView with a popped page', () => {
  afterEach(() => {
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
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(mounts).toBe(1);
    expect(document.querySelector('[data-route="/b"]')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
