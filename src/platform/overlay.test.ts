/*
 * Checks when the toast and the loading overlay are on screen, reading them from the document
 * itself rather than through React. The two share the screen: a toast ends the loading overlay,
 * and loading requested under a toast appears once the toast's time is up. Tests run on fake
 * timers to step through those times, and use the shared `Nav` to tie the loading overlay to the
 * page it came up over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from './navigator';
import { EasyLoading } from './overlay';

/**
 * A null `toast` means there is no toast element at all, as distinct from one with empty text.
 */
const shown = () => ({
  toast: document.querySelector('[data-toast]')?.textContent ?? null,
  loading: document.querySelector('[data-loading]') !== null,
});

afterEach(() => {
  Nav.reset();
  EasyLoading.dismiss();
  // Runs what is still scheduled while the fake clock is in place, so no toast carries over into
  // the next test; it has to come before real timers return.
  vi.advanceTimersByTime(5000);
  vi.useRealTimers();
});

describe('EasyLoading', () => {
  it('a toast ends the loading overlay, and a loading overlay started under a toast waits for it', () => {
    vi.useFakeTimers();
    EasyLoading.show();
    expect(shown()).toEqual({ toast: null, loading: true });
    EasyLoading.showToast('操作成功');
    expect([shown(), EasyLoading.isShow]).toEqual([{ toast: '操作成功', loading: false }, false]);
    EasyLoading.show();
    expect(shown()).toEqual({ toast: '操作成功', loading: false });
    vi.advanceTimersByTime(2000);
    expect(shown()).toEqual({ toast: null, loading: true });
    EasyLoading.dismiss();
    expect(shown()).toEqual({ toast: null, loading: false });
  });

  it('shows its toast and loading overlay, covering the screen, on an older WebView without replaceChildren', () => {
    vi.useFakeTimers();
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'replaceChildren');
    // The prototype is shared by the tests in this file, so the saved descriptor is put back in
    // `finally` even when a check fails.
    Reflect.deleteProperty(Element.prototype, 'replaceChildren');
    try {
      EasyLoading.showToast('网络异常');
      EasyLoading.show();
      vi.advanceTimersByTime(2000);
      EasyLoading.showToast('操作成功');
      expect(shown()).toEqual({ toast: '操作成功', loading: false });
      const layer = document.querySelector('[data-toast]')!.parentElement!;
      expect([layer.style.top, layer.style.right, layer.style.bottom, layer.style.left]).toEqual(['0px', '0px', '0px', '0px']);
    } finally {
      if (own) Object.defineProperty(Element.prototype, 'replaceChildren', own);
    }
  });

  it('shows back-end text as text, and a newer toast replaces the older one for a full time', () => {
    vi.useFakeTimers();
    EasyLoading.showToast('<b>x</b>');
    expect(document.querySelector('[data-toast] b')).toBeNull();
    vi.advanceTimersByTime(1500);
    EasyLoading.showToast('第二条');
    // 3000 ms after the first toast but only 1500 after the second: the older toast's end must not
    // take the newer one down. The next 600 ms bring the second to 2100, past its 2000.
    vi.advanceTimersByTime(1500);
    expect(shown().toast).toBe('第二条');
    vi.advanceTimersByTime(600);
    expect(shown().toast).toBeNull();
  });

  it('goes with the page it came up over: that page leaving hides it, a page opened or closed above it does not', () => {
    vi.useFakeTimers();
    const page = (name: string) => ({ name, load: async () => ({ Page: () => null }) });
    Nav.setTable({ routes: [page('/list'), page('/details'), page('/picker')], unknownRoute: page('/notfound') });
    // Nothing waits for the pages to load, as an entry is on the stack as soon as it is pushed.
    void Nav.push('/list');
    void Nav.push('/details');
    EasyLoading.show();
    void Nav.push('/picker');
    Nav.pop();
    // Another request while it shows does not make it the page below's.
    EasyLoading.show();
    expect(shown().loading).toBe(true);
    // This removes '/details', the page the overlay first came up over, so the overlay goes
    // although the second `show` was never dismissed.
    Nav.pop();
    expect([shown().loading, EasyLoading.isShow]).toEqual([false, false]);
    // Over the page below it stays until its reply.
    EasyLoading.show();
    void Nav.push('/details');
    Nav.pop();
    expect(shown().loading).toBe(true);
  });
});
