/*
 * Ties the page's route name to a loader that imports view and binding in parallel on demand.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/InviteRatioPage',
    load: async () => {
      const [{ InviteRatioPage }, { InviteRatioBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: InviteRatioPage, binding: new InviteRatioBinding() };
    },
  },
];
