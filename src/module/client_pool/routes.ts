/*
 * Maps the client pool's paths to loaders that import a page and its binding on demand and return
 * the component with a new binding.
 */
import type { GetPage } from '../../platform/navigator';

/**
 * The third name must stay equal to SELECTED_ROUTE in the search controller, which pushes that
 * path.
 */
export const routes: GetPage[] = [
  {
    name: '/clientPoolPage',
    load: async () => {
      // Both imports start together, and if either fails the loader rejects.
      const [{ ClientPoolPage }, { ClientPoolBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: ClientPoolPage, binding: new ClientPoolBinding() };
    },
  },
  {
    name: '/clientPoolPage/clientPoolSearch',
    load: async () => {
      const [{ ClientPoolSearch }, { ClientPoolSearchBinding }] = await Promise.all([import('./search/view'), import('./search/binding')]);
      return { Page: ClientPoolSearch, binding: new ClientPoolSearchBinding() };
    },
  },
  {
    name: '/clientPoolPage/clientPoolSearch/clientPoolSelected',
    load: async () => {
      const [{ ClientPoolSelectedPage }, { ClientPoolSelectedBinding }] = await Promise.all([import('./selected/view'), import('./selected/binding')]);
      return { Page: ClientPoolSelectedPage, binding: new ClientPoolSelectedBinding() };
    },
  },
];
