import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { PageController } from '../page_controller';
import styles from '../style/style.module.css';

export interface PageViewProps {
  controller: PageController;
  count: number;
  /** Draws page i; `current` is true for the page the pager stands on. */
  renderPage: (index: number, current: boolean) => ReactNode;
  onPageChanged: (page: number) => void;
  width: number;
  height: number;
  testId?: string;
}

interface Drag {
  offset: number;
  animate: boolean;
}

// A swipe further than this share of the width, or a flick faster than FLICK px/ms, turns the page.
const TURN_SHARE = 0.2;
const FLICK = 0.3;
const SLOP = 8;

/**
 * A horizontal pager that draws only the current page and its two neighbours. Turning a page
 * keeps the moved page where the finger left it and lets it slide home, so nothing jumps.
 * The neighbours, off screen, come just after the first frame (or with the first touch): the
 * pager's first draw is part of its screen's first one.
 */
export const PageView = observer(function PageView(props: PageViewProps) {
  const { controller, count, renderPage, onPageChanged, width, height, testId } = props;
  const page = controller.page;
  const [drag, setDrag] = useState<Drag>({ offset: 0, animate: false });
  const gesture = useRef<{ id: number; x: number; y: number; t: number; lastX: number; lastT: number; active: boolean } | null>(null);
  const swallowClick = useRef(false);
  const changed = useRef(onPageChanged);
  const [withNeighbours, setWithNeighbours] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setWithNeighbours(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  useEffect(() => {
    changed.current = onPageChanged;
  });
  useEffect(() => controller.attach((p) => changed.current(p)), [controller]);

  const settleTo = (target: number, dx: number) => {
    if (target !== page) {
      controller.settle(target);
      setDrag({ offset: dx + (target - page) * width, animate: false });
      requestAnimationFrame(() => requestAnimationFrame(() => setDrag({ offset: 0, animate: true })));
    } else {
      setDrag({ offset: 0, animate: true });
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    setWithNeighbours(true);
    swallowClick.current = false;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, lastX: e.clientX, lastT: e.timeStamp, active: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.active) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(dy)) return;
      g.active = true;
      swallowClick.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    g.lastX = e.clientX;
    g.lastT = e.timeStamp;
    const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === count - 1);
    setDrag({ offset: atEdge ? dx * 0.3 : dx, animate: false });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.active) return;
    const dx = e.clientX - g.x;
    const speed = (e.clientX - g.x) / Math.max(1, e.timeStamp - g.t);
    let target = page;
    if ((dx < -width * TURN_SHARE || (speed < -FLICK && dx < -SLOP)) && page < count - 1) target = page + 1;
    else if ((dx > width * TURN_SHARE || (speed > FLICK && dx > SLOP)) && page > 0) target = page - 1;
    settleTo(target, dx);
  };

  const pages: number[] = [];
  const reach = withNeighbours ? 1 : 0;
  for (let i = page - reach; i <= page + reach; i++) if (i >= 0 && i < count) pages.push(i);

  return (
    <div
      className={styles.pager}
      style={{ width, height }}
      data-testid={testId}
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (swallowClick.current) {
          e.stopPropagation();
          swallowClick.current = false;
        }
      }}
    >
      {pages.map((i) => (
        <div
          key={i}
          className={styles.page}
          data-page-index={i}
          aria-hidden={i !== page}
          style={{
            width,
            height,
            transform: `translate3d(${(i - page) * width + drag.offset}px, 0, 0)`,
            transition: drag.animate ? 'transform 250ms cubic-bezier(0.25, 0.1, 0.25, 1)' : 'none',
          }}
        >
          {renderPage(i, i === page)}
        </div>
      ))}
    </div>
  );
});
