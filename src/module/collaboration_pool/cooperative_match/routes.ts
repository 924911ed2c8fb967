/*
 * Maps the route name to a loader that imports the page and its binding in parallel when load
 * runs.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/cooperativeChoose/cooperativeStart/CooperativeMatch',
    load: async () => {
      const [{ CooperativeMatchPage }, { CooperativeMatchBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: CooperativeMatchPage, binding: new CooperativeMatchBinding() };
    },
  },
];
