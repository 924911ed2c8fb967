/*
 * Registers the selected-people sheet, which enters from the bottom, and imports its page and
 * binding side by side once `load` is called.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/cooperativeChoose/CooperativeSearch/CooperativeSelected',
    transition: 'downToUp',
    load: async () => {
      const [{ CooperativeSelectedPage }, { CooperativeSelectedBinding }] = await Promise.all([
        import('./view'),
        import('./binding'),
      ]);
      return { Page: CooperativeSelectedPage, binding: new CooperativeSelectedBinding() };
    },
  },
];
