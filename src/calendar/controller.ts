import { DateRangeDTO } from './business/date_range_dto';
import type { DateScopeStatusVO } from './business/date_scope_status_vo';
import { CacheData } from './cache_data';
import { CalendarProvider } from './calendar_provider';
import { CalendarConfiguration } from './configuration';
import { DateModel } from './model/date_model';
import { PageController } from './page_controller';
import { addDays, DateUtil, daysBetween, parseYmd, weekdayOf } from './utils/date_util';

export type FetchDateStatus = (range: DateRangeDTO) => Promise<DateScopeStatusVO> | undefined | void;

export const UNFINISHED_DOT = 0xffff6b01;
export const FINISHED_DOT = 0xffc6c6c6;

// ---- pure rules of the pagers, reached by table-driven tests ----

/** First days of every month from January of minYear to December of maxYear. */
export function buildMonthList(minYear: number, maxYear: number): DateModel[] {
  const list: DateModel[] = [];
  for (let y = minYear; y <= maxYear; y++) for (let m = 1; m <= 12; m++) list.push(new DateModel(y, m, 1));
  return list;
}

/** Mondays from the one on or before 1 January of minYear while not after 31 December of maxYear. */
export function buildWeekList(minYear: number, maxYear: number): DateModel[] {
  const list: DateModel[] = [];
  let [y, m, d] = addDays(minYear, 1, 1, -(weekdayOf(minYear, 1, 1) - 1));
  const lastKey = maxYear * 10000 + 1231;
  while (y * 10000 + m * 100 + d <= lastKey) {
    list.push(new DateModel(y, m, d));
    [y, m, d] = addDays(y, m, d, 7);
  }
  return list;
}

/** Page of the month list holding the day's month; -1 when absent. */
export function monthPageIndex(monthList: readonly DateModel[], day: { year: number; month: number }): number {
  if (monthList.length === 0) return -1;
  const first = monthList[0];
  const i = (day.year - first.year) * 12 + (day.month - first.month);
  return i >= 0 && i < monthList.length ? i : -1;
}

/** Week page whose span (the Sunday before its Monday to the Saturday after) holds the day; -1 when none. */
export function weekPageIndex(weekList: readonly DateModel[], day: { year: number; month: number; day: number }): number {
  if (weekList.length === 0) return -1;
  const m0 = weekList[0];
  const fromSunday = daysBetween(addDays(m0.year, m0.month, m0.day, -1), [day.year, day.month, day.day]);
  const i = Math.floor(fromSunday / 7);
  return i >= 0 && i < weekList.length ? i : -1;
}

/**
 * lastClickDateModel after the month pager turned to (year, month): the initial day when the
 * initial date has the same month number (the year is not compared), else the 1st. The day is
 * kept inside the month (29 February onto a common year gives the 28th).
 */
export function lastClickAfterMonthPage(year: number, month: number, initial: DateModel): DateModel {
  const day = initial.month === month ? Math.min(initial.day, DateUtil.getMonthDaysCount(year, month)) : 1;
  return new DateModel(year, month, day);
}

/** The week pager's month mark when it is first built: the last-clicked month, one on before the 7th. */
export function initialWeekMonth(lastClick: DateModel): number {
  return lastClick.month + (lastClick.day < 7 ? 1 : 0);
}

/**
 * After the week pager settled on the page of `monday`: the new month mark and lastClickDateModel
 * (unchanged objects when nothing moves).
 */
export function afterWeekPage(
  monday: DateModel,
  currentMonth: number,
  lastClick: DateModel,
  initial: DateModel,
): { currentMonth: number; lastClick: DateModel } {
  if (monday.month === currentMonth) return { currentMonth, lastClick };
  if (lastClick.month === monday.month) return { currentMonth: monday.month, lastClick };
  return {
    currentMonth: monday.month,
    lastClick: new DateModel(monday.year, monday.month, initial.day === 1 ? 1 : monday.day),
  };
}

/** Height of a month's rows; taken only when its whole-number part differs. */
export function monthHeight(cellSize: number, rowSpacing: number, rows: number): number {
  return cellSize * rows + rowSpacing * (rows - 1);
}

export function heightChanged(current: number, next: number): boolean {
  return Math.trunc(current) !== Math.trunc(next);
}

/**
 * Colours the days that a status names ("yyyy-MM-dd" only). An entry whose date is no date is
 * skipped and the rest still apply. Returns whether any day took a colour.
 */
export function applyStatus(days: readonly DateModel[], vo: DateScopeStatusVO | null | undefined): boolean {
  if (!vo) return false;
  const byKey = new Map(days.map((d) => [d.key, d]));
  let changed = false;
  for (const status of vo.statusList) {
    if (status.date === null || status.date === undefined) continue;
    const ymd = parseYmd(status.date);
    if (!ymd) continue;
    const day = byKey.get(`${ymd[0]}-${ymd[1]}-${ymd[2]}`);
    if (!day) continue;
    day.dotColor = status.isUnfinish === 1 ? UNFINISHED_DOT : FINISHED_DOT;
    changed = true;
  }
  return changed;
}

/** The month-and-week calendar's controller; the page that shows the calendar owns it. */
export class CalendarController {
  readonly calendarConfiguration: CalendarConfiguration;
  readonly calendarProvider: CalendarProvider;
  readonly fetchDateStatus: FetchDateStatus;
  monthList: DateModel[];
  weekList: DateModel[];
  readonly monthController: PageController;
  readonly weekController: PageController;

  constructor(fetchDateStatus: FetchDateStatus, maxYear: number, minYear: number, initialSelectDate: DateModel, now = new Date()) {
    this.fetchDateStatus = fetchDateStatus;
    const config = new CalendarConfiguration(minYear, maxYear, initialSelectDate, now);
    this.calendarConfiguration = config;
    this.monthList = buildMonthList(minYear, maxYear);
    this.weekList = buildWeekList(minYear, maxYear);
    const monthIndex = monthPageIndex(this.monthList, { year: config.nowYear, month: config.nowMonth });
    this.monthController = new PageController(Math.max(0, monthIndex));
    const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    this.weekController = new PageController(Math.max(0, weekPageIndex(this.weekList, today)));
    config.monthList = this.monthList;
    config.weekList = this.weekList;
    config.monthController = this.monthController;
    config.weekController = this.weekController;
    this.calendarProvider = new CalendarProvider();
    this.calendarProvider.setSelectDateModel(initialSelectDate);
    this.calendarProvider.lastClickDateModel = initialSelectDate;
    this.calendarProvider.calendarConfiguration = config;
  }

  addOnCalendarSelectListener(listener: (day: DateModel) => void): void {
    this.calendarConfiguration.calendarSelectListener = listener;
  }

  addMonthChangeListener(listener: (year: number, month: number) => void): void {
    this.calendarConfiguration.monthChangeListeners.push(listener);
  }

  changeDefaultSelectedDateModel(day: DateModel): void {
    this.calendarConfiguration.calendarSelectListener?.(day);
    this.calendarProvider.setSelectDateModel(day);
    this.calendarProvider.bumpRefresh();
  }

  getSingleSelectCalendar(): DateModel | undefined {
    return this.calendarProvider.selectDateModel;
  }

  /** Month view: jump to the month; week view: to the week holding its 1st (the first page when none). */
  moveToCalendar(year: number, month: number): void {
    if (this.calendarProvider.expandStatus) {
      const i = monthPageIndex(this.monthList, { year, month });
      if (i < 0 || !this.monthController.hasClients) return;
      this.monthController.jumpToPage(i);
    } else {
      if (!this.weekController.hasClients) return;
      const i = weekPageIndex(this.weekList, { year, month, day: 1 });
      this.weekController.jumpToPage(Math.max(0, i));
    }
  }

  /**
   * Brings a day into view without selecting it: the month of the day in the month view, its
   * week in the week view (also before a pager is drawn: the pager starts there).
   */
  showDay(day: DateModel): void {
    this.calendarProvider.lastClickDateModel = day;
    if (this.calendarProvider.expandStatus) {
      const i = monthPageIndex(this.monthList, day);
      if (i >= 0) this.monthController.jumpToPage(i);
    } else {
      const i = weekPageIndex(this.weekList, day);
      if (i >= 0) this.weekController.jumpToPage(i);
    }
  }

  toggleExpandStatus(): void {
    this.calendarProvider.setExpandStatus(!this.calendarProvider.expandStatus);
  }

  refreshMonth(year: number, month: number): void {
    CacheData.getInstance().remove(new DateModel(year, month, 1));
    this.calendarProvider.bumpRefresh();
  }

  /** A tap on a day cell (the selection rule); true when the selection moved. */
  onDayTap(day: DateModel): boolean {
    if (!day.selectable) return false;
    const provider = this.calendarProvider;
    provider.lastClickDateModel = day;
    if (provider.selectDateModel?.equals(day)) return false;
    this.calendarConfiguration.calendarSelectListener?.(day);
    provider.setSelectDateModel(day);
    return true;
  }

  /** The month pager settled on page p (ignored while the week view shows). */
  onMonthPageChanged(p: number): void {
    const provider = this.calendarProvider;
    if (!provider.expandStatus) return;
    const first = this.monthList[p];
    if (!first) return;
    for (const listener of [...this.calendarConfiguration.monthChangeListeners]) listener(first.year, first.month);
    provider.lastClickDateModel = lastClickAfterMonthPage(first.year, first.month, this.calendarConfiguration.initialSelectDate);
  }

  /** Shared range of a list of shown days, for the status feed. */
  static rangeOf(days: readonly DateModel[]): DateRangeDTO {
    return new DateRangeDTO(days[0].toYmdString(), days[days.length - 1].toYmdString());
  }

  clearData(): void {
    this.monthList = [];
    this.weekList = [];
    this.calendarConfiguration.monthList = [];
    this.calendarConfiguration.weekList = [];
    this.calendarConfiguration.monthChangeListeners = [];
    this.calendarConfiguration.calendarSelectListener = undefined;
    this.calendarProvider.clearData();
  }
}
