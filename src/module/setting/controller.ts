import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { TapGuard } from '../../common/tap_guard';
import { config } from '../../config';
import { SettingVo, type Action } from '../../entity/vo/setting_vo';
import { MethodChannel } from '../../platform/channel';
import type { PlatformName } from '../../platform/device';
import type { Lifecycle } from '../../platform/lifecycle';
import { PackageInfo } from '../../platform/package_info';
import { Get } from '../../platform/registry';
import { SettingApi } from './api';

export type SettingRow =
  | 'modifyPwd'
  | 'versionUpdate'
  | 'forceRemind'
  | 'dingNotice'
  | 'orientPush'
  | 'aiPhone'
  | 'permissions'
  | 'userAgreement'
  | 'privacy'
  | 'divider'
  | 'writeOff'
  | 'loginOut';

/** The page's rows from top to bottom; iOS has no push, permission, agreement or privacy rows. */
export function settingRows(platform: PlatformName, showWriteOff: boolean): SettingRow[] {
  const android = platform === 'android';
  const rows: SettingRow[] = ['modifyPwd', 'divider', 'versionUpdate', 'divider', 'forceRemind', 'divider', 'dingNotice', 'divider'];
  if (android) rows.push('orientPush', 'divider');
  rows.push('aiPhone', 'divider');
  if (android) rows.push('permissions', 'divider', 'userAgreement');
  rows.push('divider');
  if (android) rows.push('privacy');
  if (showWriteOff) rows.push('writeOff');
  rows.push('loginOut');
  return rows;
}

/** Whether the delete-account row shows: only for the one configured account. */
export function showsWriteOff(agentId: string, deleteAccountId: string = config.deleteAccountId): boolean {
  return agentId !== '' && agentId === deleteAccountId;
}

/** An agreement page's address under the configured base. */
export function agreementUrl(path: string, base: string = config.agreementBaseUrl): string {
  return (base.endsWith('/') ? base : `${base}/`) + path;
}

/** The DingTalk state in a settings reply; none when any step of the way is missing. */
export function dingStatusOf(vo: SettingVo): boolean | null {
  return vo.dingNotice?.action?.uri_param?.dingStatus ?? null;
}

type BoolField = 'forceState' | 'aiPhoneState' | 'pushState';

/** The settings page: switches kept in step with the host, and the DingTalk switch with the back end. */
export class SettingController implements Lifecycle {
  channel!: MethodChannel;
  readonly settingApi: SettingApi;
  forceState = false;
  dingState = false;
  pushState = true;
  aiPhoneState = false;
  settingVo: SettingVo = new SettingVo();
  version = '';
  agentId = '';
  /** A double tap on a row opens its host page or sends its call once; switches are not guarded. */
  readonly taps = new TapGuard();

  private removeHandlers: (() => void)[] = [];

  constructor() {
    this.settingApi = Get.find(SettingApi);
    makeAutoObservable<this, 'removeHandlers'>(
      this,
      { channel: false, settingApi: false, settingVo: observableRef, taps: false, removeHandlers: false },
      { autoBind: true },
    );
  }

  get showWriteOff(): boolean {
    return showsWriteOff(this.agentId);
  }

  async onInit(): Promise<void> {
    this.channel = new MethodChannel(config.hostChannelName);
    this.channel.send('faceState');
    this.askBool('forceState');
    this.askBool('aiPhoneState');
    this.askBool('pushState');
    this.channel.invokeMethod<unknown>('agentId').then(
      (v) => {
        if (typeof v === 'string') runInAction(() => (this.agentId = v));
      },
      () => undefined,
    );
    this.removeHandlers.push(
      this.channel.setMethodHandler('forceRemind', (v: boolean) => this.setField('forceState', v), 'bool'),
      this.channel.setMethodHandler('aiPhoneBall', (v: boolean) => this.setField('aiPhoneState', v), 'bool'),
    );
    const info = await PackageInfo.fromPlatform();
    runInAction(() => (this.version = info.version));
    await this.setting();
  }

  onClose(): void {
    for (const remove of this.removeHandlers.splice(0)) remove();
  }

  /** A start-up call whose bool reply sets one switch; any other reply leaves it. */
  private askBool(method: BoolField): void {
    this.channel.invokeMethod<unknown>(method).then(
      (v) => {
        if (typeof v === 'boolean') this.setField(method, v);
      },
      () => undefined,
    );
  }

  setField(field: BoolField, value: boolean): null {
    this[field] = value;
    return null;
  }

  async setting(): Promise<void> {
    const vo = await this.settingApi.setting();
    if (!vo) return;
    const ding = dingStatusOf(vo);
    runInAction(() => {
      this.settingVo = vo;
      if (ding != null) this.dingState = ding;
    });
  }

  async dingUpds(value: boolean): Promise<void> {
    const held = await this.settingApi.dingUpd(value);
    if (held != null) runInAction(() => (this.dingState = held));
  }

  private iconSkip(action: Action | null | undefined): void {
    if (!action) return;
    const pageData = JSON.stringify(action.toJson());
    this.taps.run(`iconSkip ${pageData}`, () => this.channel.send('iconSkip', { pageData }));
  }

  modifyPwd(): void {
    this.iconSkip(this.settingVo.modifyPwd?.action);
  }

  versionUpdate(): void {
    this.iconSkip(this.settingVo.versionUpdate?.action);
  }

  changeForce(value: boolean): void {
    this.forceState = value;
    this.channel.send('forceRemind', { remindData: value });
  }

  /** The switch moves at once; the back end's reply then decides where it stays. */
  changeDing(value: boolean): void {
    this.dingState = value;
    void this.dingUpds(value);
  }

  changePush(value: boolean): void {
    this.pushState = value;
    this.channel.send('orientPush', { pushData: value });
  }

  changeAiPhone(value: boolean): void {
    this.aiPhoneState = value;
    this.channel.send('aiPhoneBall', { aiPhoneData: value });
  }

  /** The iOS AI row: the host adds the assistant to the home screen. */
  addAiPhone(): void {
    this.rowCall('aiPhoneBall');
  }

  /** A row's host call without arguments, once per double tap. */
  private rowCall(method: string, args?: Record<string, unknown>): void {
    this.taps.run(`${method} ${JSON.stringify(args ?? null)}`, () => this.channel.send(method, args));
  }

  permissions(): void {
    this.rowCall('settingPermissions');
  }

  userAgreement(): void {
    this.rowCall('privacyPolicy', { url: agreementUrl('home.html#/tivlouser'), title: '用户协议', isTitle: false });
  }

  privacy(): void {
    this.rowCall('privacyPolicy', { url: agreementUrl('home.html#/tivloprivacy'), title: '隐私政策', isTitle: false });
  }

  writeOff(): void {
    this.rowCall('writeOff');
  }

  loginOut(): void {
    this.rowCall('loginOut');
  }
}
