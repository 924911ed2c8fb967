/*
 * Declares the picker's route; load fetches the page and its binding in parallel as dynamic
 * imports and builds a new binding per call.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/cooperativeChoose/cooperativeChoose',
    load: async () => {
      const [{ CooperativeChoosePage }, { CooperativeChooseBinding }] = await Promise.all([
        import('./view'),
        import('./binding'),
      ]);
      return { Page: CooperativeChoosePage, binding: new CooperativeChooseBinding() };
    },
  },
];
