// One loading overlay and one toast for the whole instance, drawn straight into the
// DOM: they show during start-up requests, so they must cost next to nothing to load.
// A toast takes the loading overlay's place, as the clients expect.

import { Nav } from './navigator';

const TOAST_MS = 2000;

let showing = false;
/** The page on top when the loading overlay came up. */
let shownOver: string | null = null;
let layer: HTMLDivElement | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

const BOX =
  'max-width:70vw;padding:12px 16px;border-radius:8px;background:rgba(0,0,0,0.72);color:#fff;font-size:15px;line-height:1.45;text-align:center;word-break:break-word;white-space:pre-line;';

function ensureStyle(): void {
  if (document.getElementById('orv-overlay-style')) return;
  const style = document.createElement('style');
  style.id = 'orv-overlay-style';
  style.textContent = '@keyframes orv-spin{to{transform:rotate(360deg)}}';
  document.head.appendChild(style);
}

/** Replaces what the layer shows; null clears it. */
function draw(content: HTMLElement | null, blocking: boolean): void {
  if (typeof document === 'undefined') return;
  if (!content) {
    layer?.remove();
    layer = null;
    return;
  }
  if (!layer) {
    layer = document.createElement('div');
    document.body.appendChild(layer);
  }
  // The loading overlay swallows taps; a toast lets them through.
  // Older WebViews (Chrome before 86, Safari before 14) know neither `inset` nor `replaceChildren`.
  layer.style.cssText = `position:fixed;top:0;right:0;bottom:0;left:0;z-index:10000;display:flex;align-items:center;justify-content:center;pointer-events:${blocking ? 'auto' : 'none'};`;
  layer.textContent = '';
  layer.appendChild(content);
}

function box(text: string, spinner: boolean): HTMLElement {
  const el = document.createElement('div');
  el.style.cssText = BOX + (spinner ? 'min-width:96px;display:flex;flex-direction:column;align-items:center;gap:10px;' : '');
  if (spinner) {
    ensureStyle();
    const ring = document.createElement('div');
    ring.style.cssText = 'width:28px;height:28px;border:3px solid rgba(255,255,255,0.3);border-top-color:#fff;border-radius:50%;animation:orv-spin .8s linear infinite;';
    el.appendChild(ring);
  }
  const label = document.createElement('div');
  label.textContent = text;
  el.appendChild(label);
  return el;
}

let toastText: string | null = null;

// A toast in view stays for its time even when a loading overlay starts under it
// (a reload right after "操作成功"); the overlay's box shows once the toast is gone,
// but it blocks taps from its start.
function redraw(): void {
  if (toastText !== null) {
    const el = box(toastText, false);
    el.setAttribute('data-toast', '');
    el.setAttribute('role', 'status');
    draw(el, showing);
  } else if (showing) {
    const el = box('加载中...', true);
    el.setAttribute('data-loading', '');
    el.setAttribute('role', 'progressbar');
    draw(el, true);
  } else {
    draw(null, false);
  }
}

export const EasyLoading = {
  get isShow(): boolean {
    return showing;
  },
  show(): void {
    if (!showing) shownOver = Nav.topPage()?.key ?? null;
    showing = true;
    redraw();
  },
  dismiss(): void {
    if (!showing) return;
    showing = false;
    redraw();
  },
  /** A short message; also ends the loading overlay. Back-end text is shown as text. */
  showToast(text: string): void {
    showing = false;
    toastText = String(text);
    if (toastTimer !== null) clearTimeout(toastTimer);
    toastTimer = setTimeout(() => {
      toastTimer = null;
      toastText = null;
      redraw();
    }, TOAST_MS);
    redraw();
  },
};

export const showToast = (text: string): void => EasyLoading.showToast(text);

// The agent may leave a page while its request runs (the back key is not held by the
// overlay): the overlay goes with that page rather than covering the one below until a
// slow reply comes in.
Nav.subscribe(() => {
  if (!showing || shownOver === null || Nav.entries.some((e) => e.key === shownOver)) return;
  showing = false;
  shownOver = null;
  redraw();
});
