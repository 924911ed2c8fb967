import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { InFlight } from '../../../common/in_flight';
import { TapGuard, type LeaveBy } from '../../../common/tap_guard';
import { TextEditingController } from '../../../common/text_editing_controller';
import { config } from '../../../config';
import { GateWayDioClient } from '../../../dio/dio_client_gateway';
import { AddRemindDto, Resource } from '../../../entity/dto/add_remind_dto';
import { MethodChannel } from '../../../platform/channel';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { MINE_MARKER } from '../../mine/schedule_marker';
import { ScheduleController } from '../controller';
import { AddWarnApi } from './api';

export const MAX_CONTENT = 200;

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** 2025年1月9日 下午14:05: the hour stays on the 24-hour clock. */
export function showTimeOf(t: Date): string {
  const h = t.getHours();
  return `${t.getFullYear()}年${t.getMonth() + 1}月${t.getDate()}日 ${h >= 12 ? '下午' : '上午'}${two(h)}:${two(t.getMinutes())}`;
}

/** 2025-1-9 08:03:00 */
export function sendTimeOf(t: Date): string {
  return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()} ${two(t.getHours())}:${two(t.getMinutes())}:00`;
}

/** The picker offers the current minute up to the same minute a year on. */
export function timePickerBounds(now: Date): { minTime: Date; maxTime: Date } {
  const y = now.getFullYear();
  const minTime = new Date(y, now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  const maxTime = new Date(y + 1, now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return { minTime, maxTime };
}

/** The linked record from the host's "uriParam" reply; null when the reply is unusable. */
export function resourceFromUriParam(reply: unknown): Resource | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const r = reply as Record<string, unknown>;
  const house = r.resourceType === 'house';
  const id = house ? r.house_id : r.client_id;
  const number = house ? r.house_code : r.client_code;
  if (typeof id !== 'string' || typeof number !== 'string') return null;
  return new Resource({ id, number, type: house ? 1 : 2 });
}

/** "完成" sends only with content, a colleague and a time. */
export function canSubmit(content: string, userName: string, showTime: string): boolean {
  return content !== '' && userName !== '' && showTime !== '';
}

/** The add-reminder page: content, colleague and time, then one add. */
export class AddWarnController implements Lifecycle {
  readonly api: AddWarnApi;
  scheduleController: ScheduleController | null = null;
  channel!: MethodChannel;
  arguments: unknown = undefined;
  entryMark = '';
  editingController!: TextEditingController;
  content = '';
  userName = '';
  userId = 0;
  showTime = '';
  sendTime = '';
  pickedTime: Date;
  remindDto = new AddRemindDto({ resource: new Resource() });
  /** One add at a time: "完成" pressed again while it is out sends nothing. */
  readonly submit = new InFlight();
  private readonly backTaps = new TapGuard();
  /** Set when the route has left (the agent went back while the add was out). */
  private closed = false;

  constructor(now = new Date()) {
    this.api = Get.find(AddWarnApi);
    this.pickedTime = now;
    makeAutoObservable<this, 'closed' | 'backTaps'>(
      this,
      { api: false, scheduleController: false, channel: false, arguments: false, remindDto: false, submit: false, pickedTime: observableRef, closed: false, backTaps: false },
      { autoBind: true },
    );
  }

  /** Back to the schedule page (pop, and it refreshes) rather than out of the module. */
  get fromSchedule(): boolean {
    return this.scheduleController !== null;
  }

  get canSubmit(): boolean {
    return canSubmit(this.content, this.userName, this.showTime);
  }

  onInit(): void {
    this.arguments = Get.arguments;
    this.channel = new MethodChannel(config.hostChannelName);
    const client = Get.find(GateWayDioClient);
    this.channel.invokeMethod<unknown>('token').then(
      (token) => {
        if (typeof token === 'string' && token !== '') client.updateToken(token);
      },
      () => undefined,
    );
    const args = this.arguments;
    if (typeof args !== 'object' || args === null) {
      this.channel.invokeMethod<unknown>('uriParam').then(
        (reply) => {
          const res = resourceFromUriParam(reply);
          if (res) this.remindDto.resource = res;
        },
        () => undefined,
      );
    } else {
      const mark = (args as Record<string, unknown>)[MINE_MARKER];
      this.entryMark = typeof mark === 'string' ? mark : '';
      // The schedule page passes its marker key (empty off the mine page): it is below us.
      if (MINE_MARKER in args) this.scheduleController = Get.findOrNull(ScheduleController);
    }
    this.editingController = new TextEditingController();
  }

  onClose(): void {
    this.closed = true;
  }

  setContent(text: string): void {
    const cut = Array.from(text).slice(0, MAX_CONTENT).join('');
    this.content = cut;
    if (this.editingController.text !== cut) this.editingController.setText(cut);
  }

  setPickedTime(t: Date): void {
    this.pickedTime = t;
    this.showTime = showTimeOf(t);
    this.sendTime = sendTimeOf(t);
  }

  async goSearchPage(): Promise<void> {
    const result = await Nav.push<unknown>('/SearchPeoplePage');
    if (typeof result !== 'object' || result === null) return;
    const r = result as Record<string, unknown>;
    if (typeof r.userName !== 'string' || typeof r.userId !== 'number') return;
    runInAction(() => {
      this.userName = r.userName as string;
      this.userId = r.userId as number;
    });
  }

  /** Sends the reminder; `onSuccess` runs when it was added. */
  async addRemind(onSuccess: () => void): Promise<void> {
    await this.submit.run(async () => {
      this.remindDto.remindContent = this.content;
      this.remindDto.remindTime = this.sendTime;
      this.remindDto.remindPeopleId = this.userId;
      const result = await this.api.addRemind(this.remindDto);
      if (result !== null && result !== undefined) onSuccess();
    });
  }

  /** Tells the host of the new reminder (for its own alarm); no reply is awaited. */
  notifyHost(): void {
    this.channel.send('scheduleRemind', { time: this.pickedTime.getTime(), content: this.remindDto.remindContent });
  }

  /** After "知道了": back to the schedule (refreshed), or out through the host. */
  afterAdded(): void {
    if (this.fromSchedule) {
      this.scheduleController?.refresh();
      // Already gone: popping now would take the schedule page with it.
      if (!this.closed) Nav.pop();
    } else {
      this.channel.send('back');
    }
  }

  /** "取消" and the back key; returns whether the page should pop. */
  cancel(by: LeaveBy = 'tap'): boolean {
    if (this.fromSchedule) return true;
    this.backTaps.leave(by, () => this.channel.send('back'));
    return false;
  }
}
