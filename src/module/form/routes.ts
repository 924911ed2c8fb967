/*
 * Registers '/form'; its view and binding are imported side by side once load runs.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/form',
    load: async () => {
      const [{ FormPage }, { FormBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: FormPage, binding: new FormBinding() };
    },
  },
];
