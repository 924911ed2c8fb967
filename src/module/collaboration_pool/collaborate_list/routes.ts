/*
 * Maps the list's path to a loader that imports page and binding in parallel when the route is
 * opened.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/CollaborateListPage',
    load: async () => {
      const [{ CollaborateListPage }, { CollaborateListBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: CollaborateListPage, binding: new CollaborateListBinding() };
    },
  },
];
