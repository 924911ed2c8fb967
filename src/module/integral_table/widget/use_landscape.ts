import { useSyncExternalStore } from 'react';

/** Landscape when the screen is wider than high. */
export function isLandscape(): boolean {
  return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
}

/** Redraws the caller when the screen turns. */
export function useLandscape(): boolean {
  return useSyncExternalStore((fn) => {
    window.addEventListener('resize', fn);
    return () => window.removeEventListener('resize', fn);
  }, isLandscape);
}
