/*
 * Registers the cooperation settings route and imports its page and binding side by side once
 * `load` is called.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/SocietasMaris',
    load: async () => {
      const [{ SocietasMarisPage }, { SocietasMarisBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: SocietasMarisPage, binding: new SocietasMarisBinding() };
    },
  },
];
