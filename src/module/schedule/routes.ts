/*
 * Maps the schedule's route names to loaders. Each loader imports its page and binding dynamically
 * when it is called, then returns the page component with a new binding instance.
 */
import type { GetPage } from '../../platform/navigator';

export const routes: GetPage[] = [
  {
    name: '/SchedulePage',
    load: async () => {
      // Both imports start together, and if either fails the whole load rejects.
      const [{ SchedulePage }, { ScheduleBinding }] = await Promise.all([import('./view'), import('./binding')]);
      return { Page: SchedulePage, binding: new ScheduleBinding() };
    },
  },
  {
    name: '/AddWarnPage',
    load: async () => {
      const [{ AddWarnPage }, { AddWarnBinding }] = await Promise.all([import('./add_warn/view'), import('./add_warn/binding')]);
      return { Page: AddWarnPage, binding: new AddWarnBinding() };
    },
  },
  {
    name: '/SearchPeoplePage',
    load: async () => {
      const [{ SearchPeoplePage }, { SearchPeopleBinding }] = await Promise.all([import('./search_people/view'), import('./search_people/binding')]);
      return { Page: SearchPeoplePage, binding: new SearchPeopleBinding() };
    },
  },
];
