import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { TapGuard } from '../../common/tap_guard';
import { config } from '../../config';
import { PersonalVo } from '../../entity/vo/personal_vo';
import { MethodChannel } from '../../platform/channel';
import type { Lifecycle } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { PersonalInfoApi } from './api';

/** The host page behind the caller-number row: the first menu entry's action, as JSON text. */
export function callerNumberPageData(vo: PersonalVo): string | null {
  const action = vo.menu?.[0]?.action;
  return action ? JSON.stringify(action.toJson()) : null;
}

/** The agent's account data from the back end and the location address from the host. */
export class PersonalInfoController implements Lifecycle {
  channel!: MethodChannel;
  readonly personalInfoApi: PersonalInfoApi;
  personalVo: PersonalVo = new PersonalVo();
  address = '';
  /** A double tap opens the host page once. */
  readonly taps = new TapGuard();

  constructor() {
    this.personalInfoApi = Get.find(PersonalInfoApi);
    makeAutoObservable(this, { channel: false, personalInfoApi: false, personalVo: observableRef, taps: false }, { autoBind: true });
  }

  onInit(): void {
    this.channel = new MethodChannel(config.hostChannelName);
    this.channel.invokeMethod<unknown>('address').then(
      (reply) => {
        if (typeof reply === 'string') runInAction(() => (this.address = reply));
      },
      () => undefined,
    );
    void this.personal();
  }

  async personal(): Promise<void> {
    const r = await this.personalInfoApi.personal();
    if (r) runInAction(() => (this.personalVo = r));
  }

  /** The caller-number row: the host opens the page the back end names; nothing without one. */
  goCallerNumber(): void {
    const pageData = callerNumberPageData(this.personalVo);
    if (pageData != null) this.taps.run('iconSkip', () => this.channel.send('iconSkip', { pageData }));
  }
}
