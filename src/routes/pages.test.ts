/*
 * Holds the assembled route list against a table written by hand: first the names, then how each
 * page comes in. `Pages.routes` gathers the feature lists by itself, so a route added to a feature
 * fails here until the table has it too. The unknown route is kept outside `routes` and so has no
 * row.
 */
import { describe, expect, it } from 'vitest';
import type { GetPage } from '../platform/navigator';
import { Pages } from './pages';

// Every route the module answers, with how it comes in: R a right-to-left slide,
// U a down-to-up slide, F a full-screen dialog, - the platform default.
const table: [string, 'R' | 'U' | 'F' | '-'][] = [
  ['/table_main_page', '-'],
  ['/home', '-'],
  ['/SocietasMaris', '-'],
  ['/borrow_keyPage', '-'],
  ['/KeySearchPagePage', '-'],
  ['/borrow_key_logPagePage', '-'],
  ['/InviteRatioPage', '-'],
  ['/CollaborationContractPage', '-'],
  ['/CollaborationDetailsPages', '-'],
  ['/CollaborateListPage', '-'],
  ['/CollaborateSearchPage', '-'],
  ['/SchedulePage', '-'],
  ['/SearchPeoplePage', '-'],
  ['/AddWarnPage', '-'],
  ['/clientPoolPage', '-'],
  ['/clientPoolPage/clientPoolSearch', '-'],
  ['/clientPoolPage/clientPoolSearch/clientPoolSelected', '-'],
  ['/notice', 'R'],
  ['/noticeDetails', 'R'],
  ['/home/more', 'R'],
  ['/main', '-'],
  ['/mine', '-'],
  ['/setting', 'R'],
  ['/personal_info', 'R'],
  ['/integral_table', '-'],
  ['/table_search', '-'],
  ['/delete_selected_page', 'F'],
  ['/couponPage', 'R'],
  ['/clientList', '-'],
  ['/search', '-'],
  ['/cooperativeChoose/cooperativeStart', '-'],
  ['/cooperativeChoose/cooperativeChoose', '-'],
  ['/cooperativeChoose/cooperativeSearch', '-'],
  ['/cooperativeChoose/expertSearch', '-'],
  ['/cooperativeChoose/expertSearch/expertSearchResult', '-'],
  ['/cooperativeChoose/CooperativeSearch/CooperativeSelected', 'U'],
  ['/cooperativeChoose/cooperativeStart/CooperativeMatch', '-'],
  ['/form', '-'],
];

/**
 * The dialog flag is looked at first and wins over a transition; a transition other than the two
 * named here reads as '-'.
 */
const presentation = (p: GetPage): string => (p.fullscreenDialog ? 'F' : p.transition === 'rightToLeft' ? 'R' : p.transition === 'downToUp' ? 'U' : '-');

describe('route table', () => {
  it('has every route once, and no other', () => {
    const names = Pages.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted, so the order of registration does not matter, while a missing, extra
    // or differently cased name fails.
    expect([...names].sort()).toEqual(table.map(([n]) => n).sort());
  });

  it.each(table)('%s comes in as %s', (name, pres) => {
    const page = Pages.routes.find((r) => r.name === name);
    // For a missing route the left side is `undefined`, so the row fails on the comparison instead
    // of throwing.
    expect(page && presentation(page)).toBe(pres);
  });
});
