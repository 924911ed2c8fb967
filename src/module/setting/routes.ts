/*
 * Declares the "/setting" route, which slides in from the right and imports page and binding in
 * parallel.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/setting',
    transition: 'rightToLeft',
    load: async () => {
      const [{ SettingPage }, { SettingBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: SettingPage, binding: new SettingBinding() };
    },
  },
];
