/*
 * Registers the people search route and imports its page and binding side by side, once `load` is
 * called.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/cooperativeChoose/cooperativeSearch',
    load: async () => {
      const [{ CooperativeSearchPage }, { CooperativeSearchBinding }] = await Promise.all([
        import('./view'),
        import('./binding'),
      ]);
      return { Page: CooperativeSearchPage, binding: new CooperativeSearchBinding() };
    },
  },
];
