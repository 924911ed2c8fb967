/*
 * Holds the calendar's state as a MobX store whose setters are actions, so observing views redraw
 * when the selection, height, expansion or refresh count changes.
 */
import { action, makeObservable, observable } from 'mobx';
import type { CalendarConfiguration } from './configuration';
import { CacheData } from './cache_data';
import type { DateModel } from './model/date_model';

/** The calendar's shared state, offered to every view below the calendar. */
export class CalendarProvider {
  totalHeight = 0;
  selectDateModel: DateModel | undefined = undefined;
  /**
   * Not observable, so a change here redraws nothing by itself; it is unset until
   * CalendarController's constructor assigns it.
   */
  lastClickDateModel!: DateModel;
  refreshCount = 0;
  expandStatus = false;
  calendarConfiguration: CalendarConfiguration | undefined = undefined;

  constructor() {
    makeObservable(this, {
      selectDateModel: observable,
      refreshCount: observable,
      expandStatus: observable,
      totalHeight: observable,
      bumpRefresh: action,
      setExpandStatus: action,
      setSelectDateModel: action,
      setTotalHeight: action,
      clearData: action,
    });
  }

  bumpRefresh(): void {
    // Counting up gives observers a change to react to even when no other field moved.
    this.refreshCount += 1;
  }

  setExpandStatus(v: boolean): void {
    this.expandStatus = v;
  }

  setSelectDateModel(d: DateModel | undefined): void {
    this.selectDateModel = d;
  }

  setTotalHeight(h: number): void {
    this.totalHeight = h;
  }

  clearData(): void {
    // The grid cache is shared, so this empties it for every calendar.
    CacheData.getInstance().clear();
    this.selectDateModel = undefined;
    this.calendarConfiguration = undefined;
  }
}
