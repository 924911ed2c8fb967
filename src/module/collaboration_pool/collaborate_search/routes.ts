/*
 * Maps the search path to a loader that fetches page and binding together, on opening the route.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/CollaborateSearchPage',
    load: async () => {
      const [{ CollaborateSearchPage }, { CollaborateSearchBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: CollaborateSearchPage, binding: new CollaborateSearchBinding() };
    },
  },
];
