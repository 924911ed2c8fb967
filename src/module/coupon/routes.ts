/*
 * Registers '/couponPage', sliding in from the right; its view and binding are imported only when
 * load runs.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/couponPage',
    transition: 'rightToLeft',
    load: async () => {
      const [{ CouponPage }, { CouponBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: CouponPage, binding: new CouponBinding() };
    },
  },
];
