import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Nav } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';

// Component tests draw views the way the app does: as pages of the navigator, so
// dialogs, sheets and pops behave as they do on the phone.

/** Lets pending timers (fake ones under vi.useFakeTimers) and promises run. */
export const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Opens `pages` in order (name → what the page draws) over the navigator view and
 * returns what each push resolved with, once popped.
 */
export async function openPages(pages: [string, () => ReactNode][]): Promise<{ results: unknown[] }> {
  Nav.setTable({
    routes: pages.map(([name, draw]) => ({ name, load: async () => ({ Page: () => <>{draw()}</> }) })),
    unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) },
  });
  render(<NavigatorView />);
  const results: unknown[] = pages.map(() => 'not yet');
  await act(async () => {
    pages.forEach(([name], i) => void Nav.push(name).then((r) => (results[i] = r)));
    // Works under real and fake timers alike.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r, 0));
  });
  return { results };
}
