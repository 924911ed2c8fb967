import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { bridge, detectTransport } from './platform/bridge';
import { installBackKey } from './platform/back_key';
import { installScaling } from './platform/scaling';
import { setupAntdRender } from './platform/antd_setup';
import { Platform } from './platform/device';
import { SystemChrome, type Brightness } from './platform/system_chrome';
import { BaseService } from './common/base_service';
import { GetXApp, startStack } from './main/GetXApp';
import { Pages } from './routes/pages';
import { Nav } from './platform/navigator';
import { config } from './config';

// The six entry points a host can start. Each runs the same start-up and opens its
// own first screen; the screen asks the host for its parameters itself.

let root: Root | null = null;

/** Binds the platform: must run before any host call, preference or store access. */
export function ensureInitialized(): void {
  if (root) return;
  bridge.timeoutMs = config.hostCallTimeoutMs;
  bridge.attach(detectTransport());
  installBackKey();
  installScaling();
  setupAntdRender();
  const el = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  el.id = 'root';
  root = createRoot(el);
}

/** Draws the app view with its first route. */
export function runApp(initialRoute: string): void {
  ensureInitialized();
  root!.render(createElement(GetXApp, { initialRoute }));
}

/**
 * `ahead`: host calls (host channel, no arguments) the first screen makes as it draws, sent
 * at once so that their replies are in by then and the calls that follow them leave with the
 * draw, not after it. (Only the main entry gains: the home tab's token goes on to another
 * host call. What the other first screens do with their reply waits for the draw anyway.)
 */
async function run(initialRoute: string, statusBarIcons: Brightness | null, ahead: readonly string[] = []): Promise<void> {
  ensureInitialized();
  for (const method of ahead) bridge.callAhead(config.hostChannelName, method);
  // Fetch the first screen's code while the services start, not after the first render.
  void Pages.routes.find((r) => r.name === initialRoute)?.load().catch(() => {});
  await BaseService.init();
  if (Platform.isAndroid && statusBarIcons) {
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 0x00000000, statusBarIconBrightness: statusBarIcons });
  }
  await openFirstRoute(initialRoute);
  runApp(initialRoute);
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

// The home tab asks for the token as it draws. On iOS the host may first name another route
// to open ("nativeJump"), and then no token is asked.
export const main = (): Promise<void> => run('/main', 'dark', Platform.isIOS ? [] : ['erp_token']);
export const cooperationInvite = (): Promise<void> => run('/cooperativeChoose/cooperativeStart', 'light');
export const integralForm = (): Promise<void> => run('/integral_table', null);
export const remindDetails = (): Promise<void> => run('/SchedulePage', 'light');
export const collaborateDetails = (): Promise<void> => run('/CollaborationDetailsPages', 'light');
export const addRemind = (): Promise<void> => run('/AddWarnPage', 'light');

export const entryPoints = { main, cooperationInvite, integralForm, remindDetails, collaborateDetails, addRemind } as const;
export type EntryName = keyof typeof entryPoints;
