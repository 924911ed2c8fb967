import type { Page } from '@playwright/test';

// Opens pages as a notched iPhone's WebView would draw them: under the status bar and
// the home indicator, with `env(safe-area-inset-*)` reporting both.

export interface Insets {
  top: number;
  bottom: number;
}

/** An iPhone with a notch, in CSS pixels. */
export const NOTCH: Insets = { top: 47, bottom: 34 };

/** Makes the page report `insets` as its safe-area insets; call it before the page loads. */
export async function emulateInsets(page: Page, insets: Insets = NOTCH): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { top, bottom } = insets;
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    {
      insets: { top, topMax: top, bottom, bottomMax: bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 },
    } as never,
  );
}

/** The insets the page sees, read through `env()` in a probe element. */
export function pageInsets(page: Page): Promise<Insets> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
    const s = getComputedStyle(probe);
    const insets = { top: parseFloat(s.paddingTop), bottom: parseFloat(s.paddingBottom) };
    probe.remove();
    return insets;
  });
}

export interface Intrusion {
  /** `top` or `bottom`: the band it reaches into. */
  band: string;
  el: string;
  /** Its visible top and bottom edges, in CSS pixels. */
  at: [number, number];
}

/**
 * What shows within the inset bands under `roots` (CSS selectors; the last match of
 * each is checked): controls (buttons, links, inputs, tabs) and text, cut to what
 * their clipping boxes let show and only where they are the topmost thing drawn.
 * Content of a list that can still scroll it out of the band is left alone.
 */
export function intrusions(page: Page, roots: string[], insets: Insets = NOTCH): Promise<Intrusion[]> {
  return page.evaluate(
    ({ roots, insets }) => {
      const vh = window.innerHeight;
      const vw = window.innerWidth;
      const bands = [
        { band: 'top', from: 0, to: insets.top },
        { band: 'bottom', from: vh - insets.bottom, to: vh },
      ];
      const CONTROL = 'button, [role="button"], [role="tab"], input, textarea, select, a[href]';
      const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
      const hidden = (el: Element) => {
        for (let a: Element | null = el; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return true;
        }
        return false;
      };
      // The part of `r` that its clipping ancestors let show, or null.
      const shown = (el: Element, r: DOMRect) => {
        let [t, b, l, rt] = [r.top, r.bottom, r.left, r.right];
        for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (!clips(s)) continue;
          const c = a.getBoundingClientRect();
          [t, b, l, rt] = [
            Math.max(t, c.top),
            Math.min(b, c.bottom),
            Math.max(l, c.left),
            Math.min(rt, c.right),
          ];
        }
        [t, b, l, rt] = [Math.max(t, 0), Math.min(b, vh), Math.max(l, 0), Math.min(rt, vw)];
        return b - t > 0.5 && rt - l > 0.5 ? { t, b, l, rt } : null;
      };
      // A scrolling ancestor that can still move `el` out of the band.
      const scrollsOut = (el: Element, band: string) => {
        for (let a = el.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (!/auto|scroll/.test(s.overflowY) || a.scrollHeight <= a.clientHeight + 1) continue;
          if (band === 'bottom' ? a.scrollTop + a.clientHeight < a.scrollHeight - 1 : a.scrollTop > 1)
            return true;
        }
        return false;
      };
      const name = (el: Element) => {
        const cls = String(el.getAttribute('class') ?? '').split(' ')[0];
        const text = (el.textContent ?? '').trim().slice(0, 16);
        return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`;
      };
      const out: { band: string; el: string; at: [number, number] }[] = [];
      const check = (el: Element, r: DOMRect, owner: Element) => {
        const v = shown(el, r);
        if (!v) return;
        for (const { band, from, to } of bands) {
          const t = Math.max(v.t, from);
          const b = Math.min(v.b, to);
          // Under a pixel is a hairline border, not a control under the bar.
          if (b - t <= 1) continue;
          // Covered there by something else (a bar over a list): not seen.
          const x = (Math.max(v.l, 0) + Math.min(v.rt, vw)) / 2;
          const hit = document.elementFromPoint(x, (t + b) / 2);
          if (hit && !owner.contains(hit) && !hit.contains(owner)) continue;
          if (scrollsOut(el, band)) continue;
          out.push({ band, el: name(owner), at: [Math.round(v.t), Math.round(v.b)] });
        }
      };
      for (const sel of roots) {
        const root = [...document.querySelectorAll(sel)].pop();
        if (!root) continue;
        for (const el of root.querySelectorAll(CONTROL)) {
          const r = el.getBoundingClientRect();
          // A barrier that closes an overlay is meant to cover the whole screen.
          if (hidden(el) || (r.height >= vh - 1 && r.width >= vw - 1)) continue;
          check(el, r, el);
        }
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const parent = n.parentElement;
          if (!n.textContent!.trim() || !parent || hidden(parent)) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          for (const r of range.getClientRects()) check(parent, r, parent);
        }
      }
      // One line a thing: a text's several line boxes say it once.
      const seen = new Set<string>();
      return out.filter((p) => !seen.has(p.band + p.el) && !!seen.add(p.band + p.el));
    },
    { roots, insets },
  );
}

/** Scrolls every scrolling box under `root` to its end, so what ends a list is where it rests. */
export function scrollToEnds(page: Page, root: string): Promise<void> {
  return page.evaluate((root) => {
    const top = [...document.querySelectorAll(root)].pop();
    for (const el of top ? [top, ...top.querySelectorAll('*')] : []) {
      if (/auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1)
        el.scrollTop = el.scrollHeight;
    }
  }, root);
}
