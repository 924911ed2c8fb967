/*
 * Maps the client list's route name to a loader that imports the page and its binding on demand.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/clientList',
    load: async () => {
      const [{ ClientListPage }, { ClientListBinding }] = await Promise.all([
        import('./view'),
        import('./binding'),
      ]);
      return { Page: ClientListPage, binding: new ClientListBinding() };
    },
  },
];
