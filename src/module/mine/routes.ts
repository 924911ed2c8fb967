/*
 * Maps "/mine" to its page and binding, whose code is imported in parallel when load is called.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/mine',
    load: async () => {
      const [{ MinePage }, { MineBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: MinePage, binding: new MineBinding() };
    },
  },
];
