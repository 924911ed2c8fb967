/*
 * Maps the route name to a loader that imports page and binding together when load runs.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/cooperativeChoose/expertSearch',
    load: async () => {
      const [{ ExpertSearchPage }, { ExpertSearchBinding }] = await Promise.all([
        import('./view'),
        import('./binding'),
      ]);
      return { Page: ExpertSearchPage, binding: new ExpertSearchBinding() };
    },
  },
];
