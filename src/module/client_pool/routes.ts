import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/clientPoolPage',
    load: async () => {
      const [{ ClientPoolPage }, { ClientPoolBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: ClientPoolPage, binding: new ClientPoolBinding() };
    },
  },
];
