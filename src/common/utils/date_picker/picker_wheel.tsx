/*
 * Draws a turning wheel of items and turns pointer drags, wheel deltas and arrow keys into one
 * shared number, the offset in pixels. Whatever changes the offset then calls paint, which places
 * the items, reports a newly centred one and asks React for other items once the wheel has moved
 * far enough. Drags write the offset directly; releases and steps go through settleTo, which runs
 * frame by frame and ends with onScrollEnd. The extent limits both, so it is probed before a drag
 * or a fresh step.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { animationFrames } from '../animation/animation_controller';
import { clampIndex, easeOutCubic, flingTarget, indexAt, probeExtent, resist, settleDuration, VelocityTracker, type WheelExtent } from './wheel_physics';
import styles from './picker_wheel.module.css';

export interface PickerWheelProps {
  /** Names the wheel in the page (data-wheel). */
  name: string;
  /** The item centred when the wheel is made; later changes are not followed. */
  initialIndex: number;
  /** Height of one item, logical pixels. */
  itemHeight: number;
  /** Height of the wheel's window, logical pixels. */
  height: number;
  /** The item's text, or null where the wheel ends. */
  itemBuilder: (index: number) => string | null;
  itemStyle?: CSSProperties;
  background?: string;
  /** A new item became the centred one while the wheel turns. */
  onSelectedItemChanged?: (index: number) => void;
  /** The wheel came to rest after it was turned. */
  onScrollEnd?: () => void;
}

/** Same look as an iOS wheel: items on a cylinder a little wider than the window. */
const DIAMETER_RATIO = 1.07;
/**
 * Pixels a press must move before it counts as a drag.
 */
const DRAG_SLOP = 4;
const WHEEL_STEP_PX = 50;

interface Settle {
  from: number;
  to: number;
  toIndex: number;
  ms: number;
  start: number | null;
  cancel: () => void;
}

/**
 * A selection wheel of fixed item height: touch or mouse drag with fling, snapping to
 * an item; the mouse wheel and the arrow keys step one item. Each frame only moves the
 * items' transforms; React renders again only when the set of nearby items changes.
 */
export function PickerWheel({ name, initialIndex, itemHeight, height, itemBuilder, itemStyle, background, onSelectedItemChanged, onScrollEnd }: PickerWheelProps) {
  const radius = (height * DIAMETER_RATIO) / 2;
  // Items rendered on each side of the centre: a quarter turn of the cylinder plus two spare,
  // because paint lets the centre drift by up to two items before it asks for a render. With
  // height 200 and items of 40, the radius is 107 and the quarter arc 168, so 5 + 2 = 7.
  const half = Math.ceil(((Math.PI / 2) * radius) / itemHeight) + 2;

  const root = useRef<HTMLDivElement>(null);
  const items = useRef(new Map<number, HTMLDivElement>());
  // Item i is centred at i * itemHeight; kept in a ref so that a frame needs no render.
  const offset = useRef(initialIndex * itemHeight);
  const selected = useRef(initialIndex);
  // Starts as the initial item alone, so the first paint, which runs before the first probe,
  // cannot select another.
  const extent = useRef<WheelExtent>({ lo: initialIndex, hi: initialIndex });
  const settle = useRef<Settle | null>(null);
  const drag = useRef<{ id: number; lastY: number; startY: number; startOffset: number; moved: boolean; interrupted: boolean } | null>(null);
  const tracker = useRef(new VelocityTracker());
  const wheelDelta = useRef(0);
  const [center, setCenter] = useState(initialIndex);
  const centerRef = useRef(center);

  // Callbacks change on every render of the sheet; the wheel reads the latest ones.
  const latest = useRef({ itemBuilder, onSelectedItemChanged, onScrollEnd });
  useLayoutEffect(() => {
    latest.current = { itemBuilder, onSelectedItemChanged, onScrollEnd };
  });

  const paint = useCallback(() => {
    const o = offset.current;
    for (const [i, el] of items.current) {
      const angle = (i * itemHeight - o) / radius;
      if (Math.abs(angle) >= Math.PI / 2) {
        el.style.opacity = '0';
        continue;
      }
      el.style.opacity = '1';
      el.style.transform = `translate3d(0, ${radius * Math.sin(angle)}px, 0) rotateX(${-angle}rad)`;
    }
    const near = Math.round(o / itemHeight);
    if (Math.abs(near - centerRef.current) >= 3) {
      centerRef.current = near;
      setCenter(near);
    }
    const idx = indexAt(o, itemHeight, extent.current);
    // The null check keeps the selection on an existing item if the list has changed since the
    // last probe.
    if (idx !== selected.current && latest.current.itemBuilder(idx) !== null) {
      selected.current = idx;
      root.current?.setAttribute('data-index', String(idx));
      latest.current.onSelectedItemChanged?.(idx);
    }
  }, [itemHeight, radius]);

  // Newly rendered items have no transform yet; the layout phase places them before the browser
  // shows them.
  useLayoutEffect(paint, [paint, center]);

  const probe = useCallback(() => {
    extent.current = probeExtent((i) => latest.current.itemBuilder(i) !== null, selected.current);
  }, []);
  useLayoutEffect(probe, [probe]);

  const stopSettle = useCallback((): boolean => {
    const s = settle.current;
    if (!s) return false;
    s.cancel();
    settle.current = null;
    return true;
  }, []);

  const settleTo = useCallback(
    (toIndex: number, velocity: number) => {
      stopSettle();
      const from = offset.current;
      const to = toIndex * itemHeight;
      // easeOutCubic starts at three times its average speed, so 3 * distance / velocity carries
      // on the release speed: 80 px at 1 px/ms takes 240 ms.
      const ms = settleDuration(to - from, velocity);
      const rest = () => {
        // Cleared before the callback, so that a run started from inside onScrollEnd is not wiped.
        settle.current = null;
        latest.current.onScrollEnd?.();
      };
      if (ms === 0) {
        offset.current = to;
        paint();
        rest();
        return;
      }
      const s: Settle = { from, to, toIndex, ms, start: null, cancel: () => {} };
      const tick = (t: number) => {
        // A frame of a replaced or stopped run must not move the offset.
        if (settle.current !== s) return;
        s.start ??= t;
        const p = Math.min(1, (t - s.start) / s.ms);
        offset.current = s.from + (s.to - s.from) * easeOutCubic(p);
        paint();
        if (p >= 1) rest();
        else s.cancel = animationFrames(tick);
      };
      settle.current = s;
      s.cancel = animationFrames(tick);
    },
    [itemHeight, paint, stopSettle],
  );

  const step = useCallback(
    (by: number) => {
      if (drag.current?.moved) return;
      if (!settle.current) probe();
      // Counting from the running target lets quick steps add up: two presses down from item 5 aim
      // at 6, then at 7.
      const base = settle.current?.toIndex ?? selected.current;
      const target = clampIndex(base + by, extent.current);
      if (target === base && !settle.current) return;
      settleTo(target, 0);
    },
    [probe, settleTo],
  );

  // React's wheel listener is passive; stepping needs to keep the page from scrolling.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const px = e.deltaMode === 0 ? e.deltaY : Math.sign(e.deltaY) * WHEEL_STEP_PX;
      wheelDelta.current += px;
      // Small deltas are summed: three of 20 give 60 and one step, and the 10 left over is
      // dropped. A single delta of 50 or more steps at once, but still by one item.
      if (Math.abs(wheelDelta.current) < WHEEL_STEP_PX && Math.abs(px) < WHEEL_STEP_PX) return;
      const dir = Math.sign(wheelDelta.current);
      wheelDelta.current = 0;
      step(dir);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [step]);

  useEffect(() => () => void stopSettle(), [stopSettle]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const interrupted = stopSettle();
    probe();
    drag.current = { id: e.pointerId, lastY: e.clientY, startY: e.clientY, startOffset: offset.current, moved: false, interrupted };
    tracker.current.reset();
    // Y is negated because moving the finger up increases the offset; the velocity then has the
    // offset's sign.
    tracker.current.add(e.timeStamp, -e.clientY);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.moved) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP) return;
      d.moved = true;
      // The drag counts from here, so the wheel does not jump by the slop distance.
      d.startY = e.clientY;
      d.startOffset = offset.current;
    }
    d.lastY = e.clientY;
    tracker.current.add(e.timeStamp, -e.clientY);
    offset.current = resist(d.startOffset - (e.clientY - d.startY), extent.current, itemHeight);
    paint();
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // A plain tap changes nothing, but a press that stopped a run may have left the wheel between
    // two items and still has to settle.
    if (!d.moved && !d.interrupted) return;
    const v = e.type === 'pointercancel' ? 0 : tracker.current.velocity(e.timeStamp);
    const o = offset.current;
    const inside = o >= extent.current.lo * itemHeight && o <= extent.current.hi * itemHeight;
    // Inside the ends, 0.5 px/ms at offset 200 with items of 40 travels 249.5 further, and 449.5 /
    // 40 rounds to item 11. Past an end the wheel returns to the end item and the release speed is
    // ignored.
    settleTo(inside ? flingTarget(o, v, itemHeight, extent.current) : indexAt(o, itemHeight, extent.current), inside ? v : 0);
  };

  const onKeyDown = (e: React.KeyboardEvent) => {
    if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
    e.preventDefault();
    step(e.key === 'ArrowUp' ? -1 : 1);
  };

  const rendered: { i: number; text: string }[] = [];
  for (let i = center - half; i <= center + half; i++) {
    const text = itemBuilder(i);
    if (text !== null) rendered.push({ i, text });
  }

  return (
    <div
      ref={root}
      className={styles.wheel}
      style={{ height, background, perspective: `${Math.round(radius * 3)}px` }}
      data-wheel={name}
      data-index={selected.current}
      role="listbox"
      aria-label={name}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      {rendered.map(({ i, text }) => (
        <div
          key={i}
          ref={(el) => {
            // React passes null on unmount, which keeps paint from walking removed items.
            if (el) items.current.set(i, el);
            else items.current.delete(i);
          }}
          className={styles.item}
          style={{ ...itemStyle, height: itemHeight, top: (height - itemHeight) / 2 }}
          data-item-index={i}
          role="option"
          aria-selected={i === selected.current}
        >
          {text}
        </div>
      ))}
      <div className={styles.band} style={{ height: itemHeight, top: (height - itemHeight) / 2 }} />
    </div>
  );
}
