import { afterNextFrame } from './idle';

/**
 * Start-up's first frame. While the first screen renders, work that can leave a frame later
 * (sending a request costs the page's one thread a few milliseconds) waits for that frame
 * instead of holding it back. Open until `holdForFirstFrame` is called, and again once the
 * frame that shows `root`'s first content is drawn or, in a WebView that draws no frames
 * while hidden, after `fallbackMs`.
 */
let drawn: Promise<void> | null = null;

/** A root's content that is the app's own: not the page's inert copy of the first screen. */
const hasOwnContent = (root: Element): boolean => !!root.firstChild && !(root.firstChild instanceof Element && root.firstChild.hasAttribute('data-shell'));

export function holdForFirstFrame(root: Element, fallbackMs = 1000): void {
  if (drawn) return;
  drawn = new Promise<void>((open) => {
    let done = false;
    const watch = new MutationObserver(() => {
      if (!hasOwnContent(root)) return;
      watch.disconnect();
      afterNextFrame(finish);
    });
    const finish = () => {
      if (done) return;
      done = true;
      watch.disconnect();
      drawn = null;
      open();
    };
    if (hasOwnContent(root)) afterNextFrame(finish);
    else watch.observe(root, { childList: true });
    setTimeout(finish, fallbackMs);
  });
}

/** Settles once the first frame is drawn; null when nothing holds (no await needed). */
export function firstFrame(): Promise<void> | null {
  return drawn;
}
