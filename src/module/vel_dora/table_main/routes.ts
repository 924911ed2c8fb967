/*
 * Maps the sample page's path to a loader that imports the view and the binding in parallel, on
 * demand.
 */
import type { GetPage } from '../../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/table_main_page',
    load: async () => {
      const [{ TableMainPage }, { TableMainBinding }] = await Promise.all([
        import('./view'),
        import('./binding'),
      ]);
      return { Page: TableMainPage, binding: new TableMainBinding() };
    },
  },
];
