/*
 * Shows the running field-work entries as a horizontal track that the page controller moves and a
 * finger can drag. The controller owns the page number and the timer; this component keeps only
 * the drag offset. Pressing stops the timer, moving shifts the track, and releasing either hands a
 * new page to `bannerSwiped` or lets the track slide back, then restarts the timer. A single entry
 * cannot be dragged.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import legworkImage from '../../../../assets/images/ic_home_legwork.png';
import type { HomeController } from '../controller';
import { bannerPageCount, bannerSlot, legworkLine } from '../home_texts';
import styles from '../view.module.css';

/** A swipe longer than this share of the banner's width turns the page. */
const TURN_SHARE = 0.2;
const SETTLE_MS = 200;

interface Drag {
  id: number;
  x0: number;
  dx: number;
}

/** The field-work banner: one page per entry, turning every 2 seconds, held still under a finger. */
export const LegworkBanner = observer(function LegworkBanner({ c }: { c: HomeController }) {
  const n = c.legworkList.length;
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // A swipe that ends on "去打卡" is not a tap on it.
  const swiped = useRef(false);
  const [dx, setDx] = useState(0);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the list becomes empty.
  if (n === 0) return null;

  const count = bannerPageCount(n);
  const page = Math.min(Math.max(0, c.pageController.page), count - 1);
  const animation = c.pageController.animation;
  const several = n > 1;

  const down = (e: ReactPointerEvent) => {
    // The first finger owns the drag; a second one is ignored until the first is lifted, as the id
    // checks below ensure.
    if (!several || drag.current) return;
    drag.current = { id: e.pointerId, x0: e.clientX, dx: 0 };
    c.stopTimer();
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dx = e.clientX - d.x0;
    setDx(d.dx);
  };
  const up = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    swiped.current = Math.abs(d.dx) > 8;
    const width = box.current?.offsetWidth ?? 0;
    // With a width of 350 the limit is 70: an offset of -80 turns to the next page, -60 slides
    // back. A cancelled pointer never turns the page.
    const turn = e.type !== 'pointercancel' && width > 0 && Math.abs(d.dx) > width * TURN_SHARE;
    setDx(0);
    if (turn) {
      const target = Math.min(Math.max(0, page + (d.dx < 0 ? 1 : -1)), count - 1);
      if (target !== page) c.bannerSwiped(target);
    }
    c.startTimer();
  };

  const pages = [page - 1, page, page + 1].filter((p) => p >= 0 && p < count);
  // No transition while dragging, or the track would lag behind the finger.
  const transition = dx === 0 ? `transform ${animation ? `${animation.durationMs}ms ${animation.curve}` : `${SETTLE_MS}ms ease-out`}` : 'none';

  return (
    <div
      ref={box}
      className={`${styles.card} ${styles.banner}`}
      data-legwork-banner={n}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={(e) => {
        // Runs in the capture phase, so the click is stopped before it reaches the button inside
        // the page.
        if (!swiped.current) return;
        swiped.current = false;
        e.stopPropagation();
      }}
    >
      <div className={styles.bannerTrack} style={{ transform: `translateX(calc(${-page * 100}% + ${dx}px))`, transition }}>
        {pages.map((p) => {
          const { index, counter } = bannerSlot(p, n);
          const entry = c.legworkList[index];
          return (
            <div key={p} className={styles.bannerPage} style={{ left: `${p * 100}%` }} data-banner-page={p} data-shown={p === page || undefined}>
              <img className={styles.bannerImage} src={legworkImage} alt="" draggable={false} />
              <div className={styles.bannerText}>
                <div className={styles.bannerTitle}>
                  您有进行中的外勤{counter}
                </div>
                <div className={styles.bannerLine}>{legworkLine(entry)}</div>
              </div>
              <div
                className={styles.clockIn}
                role="button"
                onClick={() => c.legwork(entry)}
              >
                去打卡
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
});
