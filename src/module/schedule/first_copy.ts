import { addDays, daysBetween, weekdayOf, ymdText, type Ymd } from '../../calendar/utils/ymd';
import { dayText } from '../../calendar/widget/day_text';
import { DESIGN_WIDTH } from '../../platform/scaling';

// The page carries a copy of the schedule's first screen, drawn on the day the module was built.
// Before the copy is shown, this puts today's month and week into it, with the texts the
// calendar's own cells use. It runs from a small script of its own, ahead of the module's code,
// so it does not carry the lunar calendar: the build hands it the texts of the days around its
// own (first_copy_texts.ts).

/** The texts under the day numbers of a run of days, from its first. */
export interface DayTexts {
  from: Ymd;
  texts: string[];
}

/** The month over the calendar, as the page's title shows it. */
export const monthTitle = (year: number, month: number): string => `${year}年${month}月`;

/**
 * Puts today's month and week (Sunday to Saturday) into a copy of the schedule's first screen.
 * False where the copy is not the one expected (then it must not be shown): a month title, a
 * week pager whose shown page holds seven days, one of them the selected one; or where `days`
 * has no text for a day of the week.
 */
export function fillCopy(root: ParentNode, days: DayTexts): boolean {
  const title = root.querySelector('[data-testid="schedule-month"] > span');
  const pager = root.querySelector('[data-testid="calendar-week-pager"]');
  if (!title || !pager) return false;
  const pages = [...pager.children].filter((p) => p.hasAttribute('data-page-index'));
  const shown = pages.filter((p) => p.getAttribute('aria-hidden') === 'false');
  const grid = shown.length === 1 ? shown[0].querySelector('[data-week]') : null;
  if (!grid) return false;
  const items = [...grid.children].filter((c) => c.hasAttribute('data-date'));
  const selected = items.filter((c) => c.getAttribute('data-selected') === 'true');
  const other = items.find((c) => c.getAttribute('data-selected') !== 'true');
  if (items.length !== 7 || selected.length !== 1 || !other) return false;
  if (![selected[0], other].every((c) => c.querySelectorAll('span').length === 2)) return false;

  const now = new Date();
  const today: Ymd = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  // The week page that holds today: from the Sunday on or before it.
  const sunday = addDays(...today, -(weekdayOf(...today) % 7));
  const first = daysBetween(days.from, sunday);
  const texts = days.texts.slice(Math.max(0, first), first + 7);
  if (first < 0 || texts.length !== 7 || !texts.every((t) => typeof t === 'string')) return false;
  const cells = texts.map((lunar, i) => {
    const [y, m, d] = addDays(...sunday, i);
    const isCurrentDay = y === today[0] && m === today[1] && d === today[2];
    const cell = (isCurrentDay ? selected[0] : other).cloneNode(true) as Element;
    cell.setAttribute('data-date', ymdText(y, m, d));
    const [number, under] = cell.querySelectorAll('span');
    number.textContent = dayText({ day: d, isCurrentDay });
    under.textContent = lunar;
    return cell;
  });
  // The copy was drawn 375 wide, and the calendar's lengths (margins, cells) are a share of the
  // window's width: the phone's are the same share of its own.
  if (window.innerWidth > window.innerHeight) return false;
  const k = window.innerWidth / DESIGN_WIDTH;
  const calendar = root.querySelector('[data-testid="calendar"]');
  for (const el of calendar ? [calendar, ...calendar.querySelectorAll('[style]'), ...cells] : []) {
    const style = (el as HTMLElement).style;
    for (const name of SCALED) {
      const v = style.getPropertyValue(name);
      if (v.endsWith('px')) style.setProperty(name, `${parseFloat(v) * k}px`);
    }
  }
  // The neighbouring pages, out of view, hold the weeks around the copy's day.
  for (const p of pages) if (p !== shown[0]) p.remove();
  grid.setAttribute('data-week', ymdText(...addDays(...sunday, 1)));
  // Not replaceChildren: older WebViews lack it.
  grid.textContent = '';
  for (const cell of cells) grid.appendChild(cell);
  title.textContent = monthTitle(today[0], today[1]);
  return true;
}

/** The calendar's lengths that follow the window's width. */
const SCALED = ['width', 'height', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left'];
