/*
 * Carries one calendar's settings: year range, selectable dates, sizes, builders, listeners, page
 * lists and pagers. Defaults come from the field initialisers, and the constructor fills in what
 * depends on its arguments. CalendarController then assigns the lists and pagers, and its
 * clearData empties the lists and drops the listeners.
 */
import type { ReactNode } from 'react';
import { DateModel } from './model/date_model';
import type { PageController } from './page_controller';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Frozen because the padding and margin of every configuration start out as this same object.
 */
export const zeroInsets: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export class CalendarConfiguration {
  selectMode = 1;
  minYear: number;
  maxYear: number;
  minYearMonth = 1;
  maxYearMonth = 12;
  nowYear: number;
  nowMonth: number;
  minSelectYear = 1971;
  minSelectMonth = 1;
  minSelectDay = 1;
  maxSelectYear = 2055;
  maxSelectMonth = 12;
  maxSelectDay = 30;
  initialSelectDate: DateModel;
  /**
   * A Set compares objects by identity, so two DateModel objects for one day count as two entries.
   */
  defaultSelectedDateList = new Set<DateModel>();
  maxMultiSelectCount = 9999;
  extraDataMap = new Map<string, unknown>();
  cellSize: number | undefined = undefined;
  rowSpacing = 5;
  padding: Insets = zeroInsets;
  margin: Insets = zeroInsets;
  dayCellBuilder: (day: DateModel) => ReactNode = () => null;
  weekBarBuilder: () => ReactNode = () => null;
  /**
   * Holds one listener, so a later registration replaces the earlier one; month listeners add up
   * instead.
   */
  calendarSelectListener: ((day: DateModel) => void) | undefined = undefined;
  monthChangeListeners: ((year: number, month: number) => void)[] = [];
  monthList: DateModel[] = [];
  weekList: DateModel[] = [];
  /**
   * Unset until CalendarController's constructor assigns it, hence the optional chaining in
   * toString.
   */
  monthController!: PageController;
  weekController!: PageController;
  minSelectDate: DateModel;
  maxSelectDate: DateModel;
  /** Places a month's first day in the grid; 1 starts weeks on Sunday. */
  offset = 1;

  constructor(minYear: number, maxYear: number, initialSelectDate: DateModel, now = new Date()) {
    this.minYear = minYear;
    this.maxYear = maxYear;
    this.nowYear = now.getFullYear();
    // Date counts months from 0, so March (2) is kept as 3.
    this.nowMonth = now.getMonth() + 1;
    this.initialSelectDate = initialSelectDate;
    // Built once from the defaults above; changing minSelectYear and the like later does not move
    // these dates.
    this.minSelectDate = DateModel.fromYmd(this.minSelectYear, this.minSelectMonth, this.minSelectDay);
    this.maxSelectDate = DateModel.fromYmd(this.maxSelectYear, this.maxSelectMonth, this.maxSelectDay);
  }

  toString(): string {
    // Joins the items' own string forms, so an empty list prints as [].
    const list = (l: Iterable<unknown>) => `[${[...l].map(String).join(', ')}]`;
    const map = (m: Map<string, unknown>) => `{${[...m].map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
    return (
      `CalendarConfiguration{selectMode: ${this.selectMode}, minYear: ${this.minYear}, maxYear: ${this.maxYear}, ` +
      `minYearMonth: ${this.minYearMonth}, maxYearMonth: ${this.maxYearMonth}, nowYear: ${this.nowYear}, ` +
      `nowMonth: ${this.nowMonth}, minSelectYear: ${this.minSelectYear}, minSelectMonth: ${this.minSelectMonth}, ` +
      `minSelectDay: ${this.minSelectDay}, maxSelectYear: ${this.maxSelectYear}, maxSelectMonth: ${this.maxSelectMonth}, ` +
      `maxSelectDay: ${this.maxSelectDay}, defaultSelectedDateList: ${list(this.defaultSelectedDateList)}, ` +
      `maxMultiSelectCount: ${this.maxMultiSelectCount}, extraDataMap: ${map(this.extraDataMap)}, ` +
      `monthList: ${list(this.monthList)}, weekList: ${list(this.weekList)}, ` +
      `monthController: PageController(page: ${this.monthController?.page}), ` +
      `weekController: PageController(page: ${this.weekController?.page})}`
    );
  }
}
