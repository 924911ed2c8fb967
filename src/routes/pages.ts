import type { GetPage, RouteTable } from '../platform/navigator';

// The route table. Each screen's code is its own chunk, loaded when the route is
// first opened. Screens add their entries here as they are built.
const routes: GetPage[] = [
  {
    name: '/main',
    load: async () => {
      const [{ MainPage }, { FileReaderBinding }] = await Promise.all([import('../main/view'), import('../main/binding')]);
      return { Page: MainPage, binding: new FileReaderBinding() };
    },
  },
];

export const Pages: RouteTable = {
  routes,
  unknownRoute: {
    name: '/notfound',
    load: async () => ({ Page: (await import('./notfound/index')).NotFoundView }),
  },
};
