import { DateModel } from '../../calendar/model/date_model';
import { addDays, weekdayOf } from '../../calendar/utils/ymd';
import { dayText } from '../../calendar/widget/day_text';

// The page carries a copy of the schedule's first screen, drawn on the day the module was built.
// Before the copy is shown, this puts today's month and week into it, with the texts the
// calendar's own cells use. It runs from a small script of its own, ahead of the module's code.

/** The month over the calendar, as the page's title shows it. */
export const monthTitle = (year: number, month: number): string => `${year}年${month}月`;

/**
 * Puts today's month and week (Sunday to Saturday) into a copy of the schedule's first screen.
 * False where the copy is not the one expected (then it must not be shown): a month title, a
 * week pager whose shown page holds seven days, one of them the selected one.
 */
export function fillCopy(root: ParentNode): boolean {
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
  const today = DateModel.fromDateTime(now);
  // The week page that holds today: from the Sunday on or before it.
  const sunday = addDays(
    today.year,
    today.month,
    today.day,
    -(weekdayOf(today.year, today.month, today.day) % 7),
  );
  const days = Array.from({ length: 7 }, (_, i) => {
    const day = DateModel.fromYmd(...addDays(...sunday, i));
    const cell = (day.equals(today) ? selected[0] : other).cloneNode(true) as Element;
    cell.setAttribute('data-date', day.toYmdString());
    const [number, lunar] = cell.querySelectorAll('span');
    number.textContent = dayText(day);
    lunar.textContent = day.lunarString;
    return cell;
  });
  // The neighbouring pages, out of view, hold the weeks around the copy's day.
  for (const p of pages) if (p !== shown[0]) p.remove();
  grid.setAttribute('data-week', DateModel.fromYmd(...addDays(...sunday, 1)).toYmdString());
  grid.replaceChildren(...days);
  title.textContent = monthTitle(today.year, today.month);
  return true;
}
