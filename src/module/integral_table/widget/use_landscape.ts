import { useSyncExternalStore } from 'react';

/** Landscape when the screen is wider than high. */
export function isLandscape(): boolean {
  return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
}

// The window's size is read when the screen turns, not on every render: read while the
// table is being redrawn it forces a layout, once per frame of a scroll.
let seen: boolean | null = null;
let watchers = 0;

function subscribe(fn: () => void): () => void {
  const onResize = () => {
    seen = isLandscape();
    fn();
  };
  watchers += 1;
  window.addEventListener('resize', onResize);
  return () => {
    window.removeEventListener('resize', onResize);
    watchers -= 1;
    if (watchers === 0) seen = null;
  };
}

const snapshot = (): boolean => (seen ??= isLandscape());

/** Redraws the caller when the screen turns. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, snapshot);
}
