/*
 * Maps the agreement's path to a loader that imports page and binding side by side when the route
 * opens.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/CollaborationContractPage',
    load: async () => {
      const [{ CollaborationContractPage }, { CollaborationContractBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: CollaborationContractPage, binding: new CollaborationContractBinding() };
    },
  },
];
