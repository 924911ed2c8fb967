import { createElement } from 'react';
import type { Root } from 'react-dom/client';
import { bridge, detectTransport } from './platform/bridge';
import { installBackKey } from './platform/back_key';
import { installScaling } from './platform/scaling';
import { Platform } from './platform/device';
import { SystemChrome, type Brightness } from './platform/system_chrome';
import { BaseService } from './common/base_service';
import { GetXApp, startStack } from './main/GetXApp';
import { Pages } from './routes/pages';
import { Nav } from './platform/navigator';
import { holdForFirstFrame } from './platform/first_frame';
import { config } from './config';
import { Get } from './platform/registry';
import { NewErpDioClient } from './dio/dio_client_erp_new';
import { GateWayDioClient } from './dio/dio_client_gateway';
import { sendHomePostsAhead } from './module/home/first_posts';
import { sendFirstListAhead } from './module/schedule/first_list';

// The six entry points a host can start. Each runs the same start-up and opens its
// own first screen; the screen asks the host for its parameters itself.

let bound = false;
let root: Root | null = null;

/** Binds the platform: must run before any host call, preference or store access. */
export function ensureInitialized(): void {
  if (bound) return;
  bound = true;
  bridge.timeoutMs = config.hostCallTimeoutMs;
  bridge.attach(detectTransport());
  installBackKey();
  installScaling();
}

/** Draws the app view with its first route, once React DOM is in. */
export async function runApp(initialRoute: string): Promise<void> {
  ensureInitialized();
  const { createRoot, setupAntdRender } = await import('./platform/react_dom');
  setupAntdRender();
  if (!root) {
    const el = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
    el.id = 'root';
    root = createRoot(el);
    holdForFirstFrame(el);
  }
  root.render(createElement(GetXApp, { initialRoute }));
}

/**
 * `ahead`: what the first screen will ask for as it draws, sent while its code downloads, so
 * that the replies are in by then and what waits on them does not wait on the draw too.
 */
async function run(initialRoute: string, statusBarIcons: Brightness | null, ahead?: () => void): Promise<void> {
  ensureInitialized();
  // Puts the HTTP clients at once; what is sent ahead may use them.
  const services = BaseService.init();
  ahead?.();
  // React DOM runs as soon as it is in, while the first screen's code still downloads.
  void import('./platform/react_dom').catch(() => {});
  // Fetch the first screen's code while the services start, not after the first render.
  void Pages.routes.find((r) => r.name === initialRoute)?.load().catch(() => {});
  await services;
  if (Platform.isAndroid && statusBarIcons) {
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 0x00000000, statusBarIconBrightness: statusBarIcons });
  }
  await openFirstRoute(initialRoute);
  await runApp(initialRoute);
}

/**
 * Puts the first route on the stack and settles once its code has loaded (or failed to),
 * so the app view draws it in its first render rather than in two more after it.
 */
function openFirstRoute(initialRoute: string): Promise<void> {
  startStack(initialRoute);
  return new Promise((settled) => {
    let stop: (() => void) | null = null;
    const check = () => {
      if (Nav.top?.status === 'loading') return;
      stop?.();
      stop = null;
      settled();
    };
    stop = Nav.subscribe(check);
    check();
  });
}

/**
 * The home tab's token call and, with its reply, the tab's new-ERP loads: otherwise they wait
 * for the tab's code, its draw and two store calls. Not on iOS, where the host may first name
 * another route to open ("nativeJump"), and then the tab does not open.
 */
function homeAhead(): void {
  if (Platform.isIOS) return;
  const forMs = bridge.timeoutMs;
  // Added before the tab's own handler of the same reply, so the loads are ahead of its posts.
  bridge.callAhead(config.hostChannelName, 'erp_token', forMs).then(
    (token) => {
      if (typeof token === 'string') sendHomePostsAhead(Get.find(NewErpDioClient), token, forMs);
    },
    () => {},
  );
}

/**
 * The schedule's "scheduleData" call and, with its reply, the first day's list: otherwise the
 * call waits for the page's first render, its heaviest, and the list for the call's reply after
 * it. The page's own handler of the same reply is added as it draws, after this one, so the list
 * is ahead of it.
 */
function scheduleAhead(): void {
  const forMs = bridge.timeoutMs;
  bridge.callAhead(config.hostChannelName, 'scheduleData', forMs).then(
    (r) => sendFirstListAhead(Get.find(GateWayDioClient), r, new Date(), forMs),
    () => {},
  );
}

export const main = (): Promise<void> => run('/main', 'dark', homeAhead);
export const cooperationInvite = (): Promise<void> => run('/cooperativeChoose/cooperativeStart', 'light');
export const integralForm = (): Promise<void> => run('/integral_table', null);
export const remindDetails = (): Promise<void> => run('/SchedulePage', 'light', scheduleAhead);
export const collaborateDetails = (): Promise<void> => run('/CollaborationDetailsPages', 'light');
export const addRemind = (): Promise<void> => run('/AddWarnPage', 'light');

export const entryPoints = { main, cooperationInvite, integralForm, remindDetails, collaborateDetails, addRemind } as const;
export type EntryName = keyof typeof entryPoints;
