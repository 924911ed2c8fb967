import type { Menu } from '../../entity/vo/define_menu';

// Where an app tile leads, decided by the menu entry's type (exact text, case included).

export type MenuAction =
  | { kind: 'route'; name: string }
  /** Ask the back end whether the cooperation settings are made, then open a page. */
  | { kind: 'settingPresets' }
  | { kind: 'vrShoot' }
  | { kind: 'host' };

const ROUTES: Record<string, string> = {
  clientClues: '/clientPoolPage',
  houseKey: '/borrow_keyPage',
};

export function menuAction(type: string | null | undefined): MenuAction {
  if (type === 'clientClues' || type === 'houseKey') return { kind: 'route', name: ROUTES[type] };
  if (type === 'cooperationPool') return { kind: 'settingPresets' };
  if (type === 'vrShoot') return { kind: 'vrShoot' };
  return { kind: 'host' };
}

/** The cooperation page for the back end's setting status; none for any other payload. */
export function settingPresetRoute(payload: unknown): string | null {
  if (payload === true) return '/CollaborateListPage';
  if (payload === false) return '/SocietasMaris';
  return null;
}

export interface VrLaunch {
  link: string;
  /** Opened when the link cannot be; none when the entry gives no address. */
  fallback: string | null;
}

/**
 * The companion app's link for a "vrShoot" entry, or none when its parameters lack
 * the two tokens. The values are percent-encoded: a token holding "&" or "=" would
 * otherwise split into other parameters of the link.
 */
export function vrLaunch(menu: Menu, isIOS: boolean, appStoreUrl: string): VrLaunch | null {
  const token = menu.params?.token;
  const refresh = menu.params?.refreshToken;
  if (typeof token !== 'string' || typeof refresh !== 'string') return null;
  const link = `lumabox://login?token=${encodeURIComponent(token)}&refreshtoken=${encodeURIComponent(refresh)}`;
  const fallback = isIOS ? appStoreUrl : menu.uri;
  return { link, fallback: fallback ? fallback : null };
}
