import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/integral_table',
    load: async () => {
      const [{ IntegralTablePage }, { IntegralTableBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: IntegralTablePage, binding: new IntegralTableBinding() };
    },
  },
];
