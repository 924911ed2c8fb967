/*
 * Declares the "/search" route, whose loader imports the page and its binding in parallel on
 * demand.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/search',
    load: async () => {
      const [{ SearchPage }, { SearchBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: SearchPage, binding: new SearchBinding() };
    },
  },
];
