/*
 * Route table entry for "/personal_info"; its view and binding are imported together when the
 * route is loaded.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/personal_info',
    transition: 'rightToLeft',
    load: async () => {
      const [{ PersonalInfoPage }, { PersonalInfoBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: PersonalInfoPage, binding: new PersonalInfoBinding() };
    },
  },
];
