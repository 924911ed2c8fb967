/*
 * Maps the cooperation start form's address to its page and a new binding, importing both modules
 * in parallel when `load` runs.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/cooperativeChoose/cooperativeStart',
    load: async () => {
      const [{ CooperativeStartPage }, { CooperativeStartBinding }] = await Promise.all([
        import('./view'),
        import('./binding'),
      ]);
      return { Page: CooperativeStartPage, binding: new CooperativeStartBinding() };
    },
  },
];
