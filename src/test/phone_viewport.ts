import { afterEach, beforeEach, vi } from 'vitest';

// jsdom lays nothing out: every box gets a phone screen's size, so a scrolling view
// has a viewport, and timers are faked while still advancing.
const sizes = (['clientWidth', 'clientHeight'] as const).map((k) => [k, Object.getOwnPropertyDescriptor(Element.prototype, k)!] as const);

/** Installs the phone-sized boxes and fake timers around each test; `after` runs last. */
export function withPhoneViewport(after?: () => void): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 375 });
    Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 500 });
  });
  afterEach(() => {
    for (const [k, d] of sizes) Object.defineProperty(Element.prototype, k, d);
    vi.useRealTimers();
    after?.();
  });
}
