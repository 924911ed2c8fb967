// Which phone platform the host runs on: from the page address, else the user agent.
export type PlatformName = 'android' | 'ios';

/** User agents of iOS devices (also read by the page's inline start-up script). */
export const IOS_USER_AGENT = /iPhone|iPad|iPod|Mac OS X.*Mobile/i;

function detect(): PlatformName {
  if (typeof window === 'undefined') return 'android';
  const p = new URLSearchParams(window.location.search).get('platform');
  if (p === 'android' || p === 'ios') return p;
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return IOS_USER_AGENT.test(ua) ? 'ios' : 'android';
}

let current: PlatformName = detect();

export const Platform = {
  get name(): PlatformName {
    return current;
  },
  get isIOS(): boolean {
    return current === 'ios';
  },
  get isAndroid(): boolean {
    return current === 'android';
  },
  /** For tests. */
  override(p: PlatformName): void {
    current = p;
  },
};
