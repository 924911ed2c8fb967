/*
 * Maps the notice list and its details page to loaders the navigator can call. Pages and bindings
 * come in through dynamic imports, so their modules load with the route and not with this table.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/notice',
    transition: 'rightToLeft',
    load: async () => {
      const [{ NoticePage }, { NoticeBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: NoticePage, binding: new NoticeBinding() };
    },
  },
  {
    name: '/noticeDetails',
    transition: 'rightToLeft',
    load: async () => {
      const [{ NoticeDetailsPage }, { NoticeDetailsBinding }] = await Promise.all([import('./notice_details/view'), import('./notice_details/binding')]);
      return { Page: NoticeDetailsPage, binding: new NoticeDetailsBinding() };
    },
  },
];
