/*
 * Maps the result route's name to a loader that imports the page and its binding in parallel when
 * load runs.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/cooperativeChoose/expertSearch/expertSearchResult',
    load: async () => {
      const [{ ExpertSearchResultPage }, { ExpertSearchResultBinding }] = await Promise.all([
        import('./view'),
        import('./binding'),
      ]);
      return { Page: ExpertSearchResultPage, binding: new ExpertSearchResultBinding() };
    },
  },
];
