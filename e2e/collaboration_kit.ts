import type { Page, Request } from '@playwright/test';

// What the cooperation screens sent to the cooperation pool, by path: the query
// parameters of each request, token left out.

export function record(page: Page) {
  const seen: { path: string; params: Record<string, string> }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (!url.pathname.includes('/cooperationPool/')) return;
    const params: Record<string, string> = {};
    url.searchParams.forEach((v, k) => {
      if (k !== 'token') params[k] = v;
    });
    seen.push({ path: url.pathname, params });
  });
  return (path: string) => seen.filter((s) => s.path.endsWith(path)).map((s) => s.params);
}
