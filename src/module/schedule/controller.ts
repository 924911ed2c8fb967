import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { DateRangeDTO } from '../../calendar/business/date_range_dto';
import { DateScopeStatusVO } from '../../calendar/business/date_scope_status_vo';
import { CalendarController, monthPageIndex } from '../../calendar/controller';
import { DateModel } from '../../calendar/model/date_model';
import { InFlight } from '../../common/in_flight';
import { Latest } from '../../common/latest';
import { config } from '../../config';
import { GateWayDioClient } from '../../dio/dio_client_gateway';
import type { ScheduleListVo } from '../../entity/vo/schedule_list_vo';
import { MethodChannel } from '../../platform/channel';
import type { Lifecycle } from '../../platform/lifecycle';
import { Nav } from '../../platform/navigator';
import { JoinedCalls } from '../../platform/joined_calls';
import { Get } from '../../platform/registry';
import { TapGuard, type LeaveBy } from '../../common/tap_guard';
import { MineController } from '../mine/controller';
import { fromMinePage, MINE_MARKER } from '../mine/schedule_marker';
import { ScheduleApi } from './api';
import { readScheduleReply, remindDateOf, statusCodeFor } from './first_list';

export { remindDateOf, sendFirstListAhead, statusCodeFor } from './first_list';

/** The schedule's two tabs. */
export const TABS = ['待完成', '已完成'] as const;

/** Colour of a card's type bar: no resource, a house (type 1), a client. */
export function typeBarColor(item: ScheduleListVo): number {
  if (!item.resource) return 0xffff8800;
  return item.resource.type === 1 ? 0xff4d96e9 : 0xffff6b01;
}

/** The host call a tap on the resource line makes; null without a resource (or its id). */
export function resourceCall(item: ScheduleListVo): { method: 'houseDetails' | 'clientDetails'; args: Record<string, string> } | null {
  const r = item.resource;
  if (!r || r.id === null || r.id === undefined) return null;
  return r.type === 1 ? { method: 'houseDetails', args: { houseId: String(r.id) } } : { method: 'clientDetails', args: { clientId: String(r.id) } };
}

/** Month picker bounds: the 1st of this month one year back and one year on, at 00:00. */
export function monthPickerBounds(now: Date): { minTime: Date; maxTime: Date } {
  return {
    minTime: new Date(now.getFullYear() - 1, now.getMonth(), 1),
    maxTime: new Date(now.getFullYear() + 1, now.getMonth(), 1),
  };
}

/** A reply of "scheduleData": the token text and the day its "time" names (each null when unusable). */
export function readScheduleData(reply: unknown): { token: string | null; day: DateModel | null } {
  const { token, ymd } = readScheduleReply(reply);
  return { token, day: ymd ? DateModel.fromYmd(...ymd) : null };
}

/** The mine page's icon reload, as the schedule uses it. */
interface MineIcons {
  mineIcon(): Promise<void> | void;
}

/** The schedule page: a calendar with day marks over the selected day's to-dos. */
export class ScheduleController implements Lifecycle {
  readonly api: ScheduleApi;
  mineController: MineIcons | null = null;
  channel!: MethodChannel;
  calendarController!: CalendarController;
  isWeekView = true;
  arguments: unknown = undefined;
  entryMark = '';
  tabIndex = 0;
  remindDate = '';
  year: number;
  month: number;
  remindList: ScheduleListVo[] = [];
  /** Status requests of the entry path wait for the host's token. */
  private tokenReady: Promise<void> = Promise.resolve();
  private readonly listReply = new Latest();
  /**
   * Day-mark requests in flight, by range: the same range asked again before the reply (a week
   * drawn again for a new selection) takes that reply. A change to the to-dos starts afresh.
   */
  private readonly marksInFlight = new JoinedCalls<DateScopeStatusVO>();
  /** One finish, reopen or delete at a time: a second tap while one runs sends nothing. */
  readonly action = new InFlight();
  private readonly taps = new TapGuard();

  constructor(now = new Date()) {
    this.api = Get.find(ScheduleApi);
    this.year = now.getFullYear();
    this.month = now.getMonth() + 1;
    makeAutoObservable<this, 'tokenReady' | 'listReply' | 'taps' | 'marksInFlight'>(
      this,
      {
        api: false,
        taps: false,
        mineController: false,
        channel: false,
        calendarController: false,
        arguments: false,
        tokenReady: false,
        marksInFlight: false,
        listReply: false,
        action: false,
        remindList: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Opened from the mine page (it passes its marker on to the add page). */
  get fromMine(): boolean {
    return this.entryMark === MINE_MARKER;
  }

  onInit(now = new Date()): void {
    this.channel = new MethodChannel(config.hostChannelName);
    this.arguments = Get.arguments;
    const client = Get.find(GateWayDioClient);
    const hasArgs = typeof this.arguments === 'object' && this.arguments !== null;
    let firstDay: DateModel | null = null;
    if (!hasArgs) {
      let release!: () => void;
      this.tokenReady = new Promise<void>((r) => (release = r));
      this.channel.invokeMethod<unknown>('scheduleData').then(
        (reply) => {
          const { token, day } = readScheduleData(reply);
          if (token) client.updateToken(token);
          release();
          // The host's day also moves the calendar to it.
          const d = day ?? DateModel.fromDateTime(now);
          this.calendarController.changeDefaultSelectedDateModel(d);
          this.showDay(d);
        },
        (e) => {
          console.warn('[schedule] scheduleData:', (e as Error)?.message);
          release();
          this.calendarController.changeDefaultSelectedDateModel(DateModel.fromDateTime(now));
        },
      );
    } else {
      const args = this.arguments as Record<string, unknown>;
      if (fromMinePage(args)) this.entryMark = MINE_MARKER;
      this.mineController = Get.findOrNull(MineController);
      if (typeof args.missToken === 'string' && args.missToken !== '') client.updateToken(args.missToken);
      firstDay = DateModel.fromDateTime(now);
    }
    this.calendarController = new CalendarController(
      this.fetchDateStatus,
      now.getFullYear() + 1,
      now.getFullYear() - 1,
      DateModel.fromDateTime(now),
      now,
    );
    this.calendarController.addOnCalendarSelectListener(this.onDaySelected);
    this.calendarController.addMonthChangeListener(this.onMonthChanged);
    if (firstDay) this.calendarController.changeDefaultSelectedDateModel(firstDay);
  }

  onClose(): void {
    this.calendarController?.clearData();
  }

  fetchDateStatus(range: DateRangeDTO): Promise<DateScopeStatusVO> {
    return this.marksInFlight.run(JSON.stringify(range.toJson()), () => this.loadDateStatus(range));
  }

  private async loadDateStatus(range: DateRangeDTO): Promise<DateScopeStatusVO> {
    await this.tokenReady;
    try {
      return await this.api.getDateScopeStatusList(range);
    } catch {
      return new DateScopeStatusVO();
    }
  }

  onDaySelected(d: DateModel): void {
    this.remindDate = remindDateOf(d);
    void this.getScheduleList();
  }

  onMonthChanged(year: number, month: number): void {
    this.year = year;
    this.month = month;
  }

  /** The day's list for the tab; only the reply to the newest request is shown. */
  async getScheduleList(): Promise<void> {
    const isCurrent = this.listReply.next();
    const list = await this.api.getScheduleList(this.remindDate, statusCodeFor(this.tabIndex));
    if (!isCurrent() || list === null) return;
    runInAction(() => {
      this.remindList = list;
    });
  }

  onTabTap(i: number): void {
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    this.remindList = [];
    void this.getScheduleList();
  }

  toggleView(): void {
    this.isWeekView = !this.isWeekView;
    this.calendarController.toggleExpandStatus();
  }

  /** The host's day: the title names its month and the calendar shows it (a day it can show). */
  showDay(d: DateModel): void {
    if (monthPageIndex(this.calendarController.monthList, d) < 0) return;
    this.year = d.year;
    this.month = d.month;
    this.calendarController.showDay(d);
  }

  /** The month picker's choice: title and calendar follow. */
  moveTo(year: number, month: number): void {
    this.year = year;
    this.month = month;
    this.calendarController.moveToCalendar(year, month);
  }

  private async change(call: (id: string) => Promise<unknown>, id: string, onDone?: () => void): Promise<boolean> {
    // A to-do that came without an id has no path to act on.
    if (id === '') return false;
    const done = await this.action.run(async () => {
      const result = await call(id);
      return result !== null && result !== undefined;
    });
    if (!done) return false;
    onDone?.();
    this.refresh();
    return true;
  }

  scheduleFinish(id: string, onDone?: () => void): Promise<boolean> {
    return this.change(this.api.setScheduleFinish.bind(this.api), id, onDone);
  }

  scheduleCancel(id: string, onDone?: () => void): Promise<boolean> {
    return this.change(this.api.setScheduleCancel.bind(this.api), id, onDone);
  }

  scheduleDelete(id: string, onDone?: () => void): Promise<boolean> {
    return this.change(this.api.setScheduleDelete.bind(this.api), id, onDone);
  }

  /** The status action of a card: reopen on the finished tab, finish otherwise. */
  toggleStatus(id: string, onDone?: () => void): Promise<boolean> {
    return this.tabIndex === 1 ? this.scheduleCancel(id, onDone) : this.scheduleFinish(id, onDone);
  }

  /** After a change: the list, the month's marks and, from the mine page, its icons. */
  refresh(): void {
    this.marksInFlight.forget();
    void this.getScheduleList();
    this.calendarController.refreshMonth(this.year, this.month);
    if (this.fromMine) void this.mineController?.mineIcon();
  }

  goAddWarnPage(): void {
    void Nav.push('/AddWarnPage', { [MINE_MARKER]: this.entryMark });
  }

  openResource(item: ScheduleListVo): void {
    const call = resourceCall(item);
    if (call) this.taps.run(`${call.method} ${JSON.stringify(call.args)}`, () => this.channel.send(call.method, call.args));
  }

  /** Back arrow and back key: pop when opened from the mine page, else the host leaves. Returns whether the page pops. */
  back(by: LeaveBy = 'tap'): boolean {
    if (this.fromMine) return true;
    this.taps.leave(by, () => this.channel.send('back'));
    return false;
  }
}
