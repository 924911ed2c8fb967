/*
 * Maps the borrow-key route names to loaders. Each loader imports its page and its binding side by
 * side when it is called, then returns the page component with a new binding instance.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/borrow_keyPage',
    load: async () => {
      // If either import fails, `Promise.all` rejects, so a page is never returned without its
      // binding.
      const [{ borrow_keyPage }, { borrow_keyBinding }] = await Promise.all([
        import('./view'),
        import('./binding'),
      ]);
      return { Page: borrow_keyPage, binding: new borrow_keyBinding() };
    },
  },
  {
    name: '/KeySearchPagePage',
    load: async () => {
      const [{ KeySearchPagePage }, { KeySearchPageBinding }] = await Promise.all([
        import('./key_search_page/view'),
        import('./key_search_page/binding'),
      ]);
      return { Page: KeySearchPagePage, binding: new KeySearchPageBinding() };
    },
  },
  {
    name: '/borrow_key_logPagePage',
    load: async () => {
      const [{ borrow_key_logPagePage }, { borrow_key_logPageBinding }] = await Promise.all([
        import('./borrow_key_log_page/view'),
        import('./borrow_key_log_page/binding'),
      ]);
      return { Page: borrow_key_logPagePage, binding: new borrow_key_logPageBinding() };
    },
  },
];
