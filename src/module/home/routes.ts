/*
 * Declares the "/home" route, whose view and binding modules are imported in parallel when it
 * loads.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/home',
    load: async () => {
      const [{ HomePage }, { HomeBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: HomePage, binding: new HomeBinding() };
    },
  },
];
