import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/CollaborationDetailsPages',
    load: async () => {
      const [{ CollaborationDetailsPage }, { CollaborationDetailsBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: CollaborationDetailsPage, binding: new CollaborationDetailsBinding() };
    },
  },
];
