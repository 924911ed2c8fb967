// Screen scaling against the 375 × 685 design size: CSS variables for styles,
// and the same factors for the few lengths computed in code.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 685;

let factors = { w: 1, h: 1, r: 1 };

function measure(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: window.innerWidth || DESIGN_WIDTH, height: window.innerHeight || DESIGN_HEIGHT };
}

export function applyScaling(): void {
  const { width, height } = measure();
  // Portrait design: on a turned screen the short side is the width.
  const portraitW = Math.min(width, height);
  const portraitH = Math.max(width, height);
  const w = portraitW / DESIGN_WIDTH;
  const h = portraitH / DESIGN_HEIGHT;
  factors = { w, h, r: Math.min(w, h) };
  if (typeof document === 'undefined') return;
  const s = document.documentElement.style;
  s.setProperty('--w', `${w}px`);
  s.setProperty('--h', `${h}px`);
  s.setProperty('--r', `${factors.r}px`);
  s.setProperty('--sp', `${factors.r}px`);
}

let installed = false;
export function installScaling(): void {
  applyScaling();
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('resize', applyScaling);
  window.addEventListener('orientationchange', applyScaling);
}

/** Width units → pixels. */
export const sw = (n: number): number => n * factors.w;
/** Height units → pixels. */
export const sh = (n: number): number => n * factors.h;
/** Radius units → pixels. */
export const sr = (n: number): number => n * factors.r;
/** Font units → pixels. */
export const ssp = (n: number): number => n * factors.r;
