/*
 * Maps route names to asynchronous loaders for the integral table, its search and the page of
 * selected entries. Each loader fetches a view module and a binding module through dynamic imports
 * and resolves to the page together with a newly built binding.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/integral_table',
    load: async () => {
      // Both imports start at once, and if either fails the loader's promise rejects.
      const [{ IntegralTablePage }, { IntegralTableBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: IntegralTablePage, binding: new IntegralTableBinding() };
    },
  },
  {
    name: '/table_search',
    load: async () => {
      const [{ TableSearchPage }, { TableSearchBinding }] = await Promise.all([import('./table_search/view'), import('./table_search/binding')]);
      return { Page: TableSearchPage, binding: new TableSearchBinding() };
    },
  },
  {
    name: '/delete_selected_page',
    fullscreenDialog: true,
    load: async () => {
      const [{ DeleteSelectedPage }, { DeleteSelectedBinding }] = await Promise.all([import('./delete_selected/view'), import('./delete_selected/binding')]);
      return { Page: DeleteSelectedPage, binding: new DeleteSelectedBinding() };
    },
  },
];
