/*
 * Registers the "/home/more" route, whose page and binding modules are imported in parallel when
 * its `load` runs.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/home/more',
    transition: 'rightToLeft',
    load: async () => {
      const [{ MoreAppPage }, { MoreAppBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: MoreAppPage, binding: new MoreAppBinding() };
    },
  },
];
