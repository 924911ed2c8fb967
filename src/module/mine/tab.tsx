import { lazy, Suspense } from 'react';

const MinePage = lazy(() => import('./view').then((m) => ({ default: m.MinePage })));

/** The main page's mine tab: the page's code loads the first time the tab is shown. */
export function MineTab() {
  return (
    <Suspense fallback={<div data-tab-page={4} />}>
      <MinePage />
    </Suspense>
  );
}
