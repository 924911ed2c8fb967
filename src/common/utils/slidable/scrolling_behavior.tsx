import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ValueNotifier, type SlidableController } from './controller';
import styles from './slidable.module.css';

/** Without a `scrollend` event, a list counts as settled after this long without a scroll (ms). */
const scrollIdleMs = 150;

/**
 * Whether one scroll container is scrolling, shared by all items in it: one DOM
 * listener a list instead of one an item, removed with its last user.
 */
class ScrollActivity {
  readonly isScrolling = new ValueNotifier(false);
  private users = 0;
  private idle: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly target: HTMLElement | Window) {}

  acquire(): void {
    if (this.users++ > 0) return;
    this.target.addEventListener('scroll', this.onScroll, { passive: true });
    this.target.addEventListener('scrollend', this.onScrollEnd);
  }

  release(): void {
    if (--this.users > 0) return;
    this.target.removeEventListener('scroll', this.onScroll);
    this.target.removeEventListener('scrollend', this.onScrollEnd);
    this.onScrollEnd();
    activities.delete(this.target);
  }

  private onScroll = () => {
    if (this.idle) clearTimeout(this.idle);
    this.idle = setTimeout(this.onScrollEnd, scrollIdleMs);
    this.isScrolling.value = true;
  };

  private onScrollEnd = () => {
    if (this.idle) clearTimeout(this.idle);
    this.idle = null;
    this.isScrolling.value = false;
  };
}

const activities = new Map<HTMLElement | Window, ScrollActivity>();

/** The nearest ancestor that scrolls (either axis), or the window. */
export function findScrollable(el: Element): HTMLElement | Window {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const s = getComputedStyle(p);
    if (/(auto|scroll|overlay)/.test(`${s.overflowY} ${s.overflowX}`)) return p;
  }
  return window;
}

export interface SlidableScrollingBehaviorProps {
  controller: SlidableController;
  closeWhenScrolled?: boolean;
  children?: ReactNode;
}

/** Closes the item as soon as its list starts to scroll. */
export function SlidableScrollingBehavior({ controller, closeWhenScrolled = true, children }: SlidableScrollingBehaviorProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!closeWhenScrolled || !ref.current) return;
    const target = findScrollable(ref.current);
    let activity = activities.get(target);
    if (!activity) activities.set(target, (activity = new ScrollActivity(target)));
    const scrolling = activity;
    const handleScrollingChanged = () => {
      if (scrolling.isScrolling.value) void controller.close();
    };
    scrolling.acquire();
    const removeScrollingNotifierListener = scrolling.isScrolling.addListener(handleScrollingChanged);
    return () => {
      removeScrollingNotifierListener();
      scrolling.release();
    };
  }, [controller, closeWhenScrolled]);

  return (
    <div ref={ref} className={styles.passThrough}>
      {children}
    </div>
  );
}
