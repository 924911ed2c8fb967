import type { GetPage, RouteTable } from '../platform/navigator';

// The route table. Each screen's code is its own chunk, loaded when the route is
// first opened. A feature lists its routes in `src/module/<feature>/routes.ts`
// (export `routes: GetPage[]`); only those small lists are bundled up front.
const featureRoutes = import.meta.glob<GetPage[]>('../module/**/routes.ts', { eager: true, import: 'routes' });

const routes: GetPage[] = [
  {
    name: '/main',
    load: async () => {
      // The home tab's code comes with the page's, so the first render draws it.
      const [{ MainPage, loadHomeTab }, { FileReaderBinding }] = await Promise.all([
        import('../main/view'),
        import('../main/binding'),
        import('../module/home/view').catch(() => null),
      ]);
      await loadHomeTab();
      return { Page: MainPage, binding: new FileReaderBinding() };
    },
  },
  ...Object.keys(featureRoutes)
    .sort()
    .flatMap((k) => featureRoutes[k] ?? []),
];

export const Pages: RouteTable = {
  routes,
  unknownRoute: {
    name: '/notfound',
    load: async () => ({ Page: (await import('./notfound/index')).NotFoundView }),
  },
};
