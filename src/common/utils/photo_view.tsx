import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { usePopRoute } from './FadeRoute';
import styles from './photo_view.module.css';

export interface PhotoViewSimpleScreenProps {
  /** The picture's address (a network image); empty shows nothing. */
  imageProvider: string;
  heroTag: string;
}

/** Scale and translation (from the box's centre, logical pixels) of the shown picture. */
export interface ViewTransform {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
const DOUBLE_TAP_MS = 300;

export const identity: ViewTransform = { scale: 1, x: 0, y: 0 };

/** Keeps the scale in range and the picture over the box (no empty edge can be dragged in). */
export function clampTransform(t: ViewTransform, width: number, height: number): ViewTransform {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, t.scale));
  const mx = ((scale - 1) * width) / 2;
  const my = ((scale - 1) * height) / 2;
  // `+ 0` turns -0 into 0.
  return { scale, x: Math.min(mx, Math.max(-mx, t.x)) + 0, y: Math.min(my, Math.max(-my, t.y)) + 0 };
}

interface Point {
  x: number;
  y: number;
}

/**
 * Two fingers moved from (a0, b0) to (a1, b1), points relative to the box's centre:
 * the picture scales by the change of their distance and the point under their
 * midpoint stays under it.
 */
export function pinch(start: ViewTransform, a0: Point, b0: Point, a1: Point, b1: Point): ViewTransform {
  const d0 = Math.hypot(a0.x - b0.x, a0.y - b0.y) || 1;
  const d1 = Math.hypot(a1.x - b1.x, a1.y - b1.y);
  const m0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
  const m1 = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 };
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (start.scale * d1) / d0));
  const k = scale / start.scale;
  return { scale, x: m1.x - k * (m0.x - start.x), y: m1.y - k * (m0.y - start.y) };
}

interface Gesture {
  start: ViewTransform;
  points: Map<number, Point>;
}

/** A full-screen picture that zooms with two fingers and pans with one, with a close button. */
export function PhotoViewSimpleScreen({ imageProvider, heroTag }: PhotoViewSimpleScreenProps) {
  const pop = usePopRoute();
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<ViewTransform>(identity);
  const viewRef = useRef(view);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef(0);

  const apply = (t: ViewTransform) => {
    const el = box.current;
    const next = el ? clampTransform(t, el.clientWidth, el.clientHeight) : t;
    viewRef.current = next;
    setView(next);
  };
  const local = (e: ReactPointerEvent): Point => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 };
  };
  // Each change in the number of fingers starts the gesture again from the current view.
  const restart = () => {
    gesture.current = pointers.current.size ? { start: viewRef.current, points: new Map(pointers.current) } : null;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    restart();
    if (pointers.current.size === 1) {
      const now = e.timeStamp;
      if (now - lastTap.current < DOUBLE_TAP_MS) {
        lastTap.current = 0;
        const cur = viewRef.current;
        apply(cur.scale > MIN_SCALE ? identity : { scale: DOUBLE_TAP_SCALE, x: -p.x * (DOUBLE_TAP_SCALE - 1), y: -p.y * (DOUBLE_TAP_SCALE - 1) });
        restart();
      } else {
        lastTap.current = now;
      }
    }
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || !pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const ids = [...g.points.keys()].filter((id) => pointers.current.has(id));
    if (ids.length >= 2) {
      const [a, b] = ids;
      apply(pinch(g.start, g.points.get(a)!, g.points.get(b)!, pointers.current.get(a)!, pointers.current.get(b)!));
    } else if (ids.length === 1) {
      const from = g.points.get(ids[0])!;
      const to = pointers.current.get(ids[0])!;
      apply({ scale: g.start.scale, x: g.start.x + to.x - from.x, y: g.start.y + to.y - from.y });
    }
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    restart();
  };

  return (
    <div className={styles.screen} data-photo-view="">
      <div
        ref={box}
        className={styles.viewport}
        data-hero-tag={heroTag}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {imageProvider ? (
          <img
            className={styles.image}
            src={imageProvider}
            alt=""
            draggable={false}
            data-scale={view.scale.toFixed(3)}
            style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
          />
        ) : null}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" data-photo-close="" onClick={() => pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
