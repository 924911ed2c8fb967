import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { TapGuard } from '../common/tap_guard';
import { config } from '../config';
import { HouseClientVo } from '../entity/vo/house_client_vo';
import { HomeBinding } from '../module/home/binding';
import { HomeController } from '../module/home/controller';
import { MineBinding } from '../module/mine/binding';
import { MoreAppBinding } from '../module/more_app/binding';
import { MethodChannel } from '../platform/channel';
import { Platform } from '../platform/device';
import type { Lifecycle } from '../platform/lifecycle';
import { Nav } from '../platform/navigator';
import { Get } from '../platform/registry';
import { SecureStorage } from '../platform/secure_store';
import { MainApi } from './api';

export const MAIN_CHANNEL = 'MainController';

/** The tab items: 0 home, 1 messages, 2 scan, 3 all apps, 4 mine. */
export const MESSAGE_ITEM = 1;
export const SCAN_ITEM = 2;

/** The badge text of an unread count: none below 1, "99+" above 99. */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count > 99 ? '99+' : String(count);
}

/** The main page: the token hand-over with the host, the bottom bar and the message count. */
export class MainController implements Lifecycle {
  channel!: MethodChannel;
  currentIndex = 0;
  lastIndex = 0;
  houseClientVo: HouseClientVo = new HouseClientVo();
  messageCount = 0;
  /** While true the page shows nothing: the iOS host may name another first screen. */
  nativeJumping = true;
  readonly mainApi: MainApi;

  private removeHandlers: (() => void)[] = [];
  private readonly taps = new TapGuard();

  constructor() {
    this.mainApi = Get.find(MainApi);
    makeAutoObservable<this, 'removeHandlers' | 'taps'>(
      this,
      { channel: false, houseClientVo: observableRef, mainApi: false, removeHandlers: false, taps: false },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    // The tabs show these screens without their routes.
    new HomeBinding().dependencies();
    new MineBinding().dependencies();
    new MoreAppBinding().dependencies();

    this.channel = new MethodChannel(MAIN_CHANNEL);
    this.removeHandlers.push(
      // A count that is not an int gets an error reply and changes nothing.
      this.channel.setMethodHandler('onMessageReceive', (count: number) => this.setMessageCount(count), 'int'),
    );

    if (Platform.isIOS) {
      const route = await this.channel.invokeMethod<unknown>('nativeJump').catch(() => null);
      if (typeof route === 'string' && route !== '') {
        runInAction(() => (this.nativeJumping = true));
        void Nav.push(route);
        return;
      }
    }
    runInAction(() => (this.nativeJumping = false));
    void this.channel.invokeMethod<unknown>('erp_token').then(
      (token) => this.handOverToken(token),
      () => this.handOverToken(undefined),
    );
  }

  onClose(): void {
    for (const remove of this.removeHandlers.splice(0)) remove();
  }

  /** Stores the host's token (the fallback when it gives no text) before the bottom bar loads. */
  private async handOverToken(reply: unknown): Promise<void> {
    await SecureStorage.write('token', typeof reply === 'string' ? reply : config.fallbackToken);
    await this.houseClient();
  }

  setMessageCount(count: number): null {
    this.messageCount = count;
    return null;
  }

  async houseClient(): Promise<void> {
    const r = await this.mainApi.houseClient();
    if (r) this.houseClientVo = r;
  }

  goMessage(): void {
    this.taps.run('message', () => this.channel.send('message'));
  }

  /** The page shown: the messages and scan items show the page that was shown before them. */
  get shownIndex(): number {
    return this.currentIndex === MESSAGE_ITEM || this.currentIndex === SCAN_ITEM ? this.lastIndex : this.currentIndex;
  }

  /** A tap on a bar item; true when the bar may move to it. */
  tapItem(index: number): boolean {
    if (index === MESSAGE_ITEM || index === SCAN_ITEM) {
      Get.findOrNull(HomeController)?.release();
      if (index === MESSAGE_ITEM) {
        this.goMessage();
        return false;
      }
      this.taps.run('scan', () => this.channel.send('scan', { location: true }));
      return true;
    }
    this.currentIndex = index;
    this.lastIndex = index;
    return true;
  }

  /** A finger lifted on the page: a messages or scan index goes back to the page shown. */
  liftFinger(): void {
    if (this.currentIndex === MESSAGE_ITEM || this.currentIndex === SCAN_ITEM) this.currentIndex = this.lastIndex;
  }

  /** The back key: the main page stays; on Android the host goes to its own home. */
  willPop(): boolean {
    if (Platform.isAndroid) this.channel.send('goHome');
    return false;
  }
}
