import {
  Children,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { cubic } from '../../../utils/animation/curves';
import type { Size } from '../rendering/wrap_layout';
import { autoScrollTarget, MOVE_MS, ReorderableWrapCore, type ReorderCallbacks } from './reorderable_core';
import { PassthroughOverlay, PassthroughOverlayEntry } from './passthrough_overlay';
import { makeAppearingWidget, SizeTransitionWithIntrinsicSize } from './size_transition';
import { WrapWithMainAxisCount, type WrapHandle } from './wrap_with_main_axis_count';
import styles from './reorderable_wrap.module.css';

export const LONG_PRESS_MS = 500;
/** A finger that moves this far before the long press ends is scrolling, not dragging. */
const PRESS_SLOP = 10;
const GHOST_OPACITY = 0.2;
const easeInOut = cubic(0.42, 0, 0.58, 1);

export interface ReorderableWidgetProps {
  children: ReactNode;
  /** Only while true can the child be picked up; other children still move past it. */
  canReorder: boolean;
}

/** A child of the reorderable wrap that can be held still. */
export function ReorderableWidget({ children }: ReorderableWidgetProps) {
  return <>{children}</>;
}

export interface ReorderableWrapProps extends ReorderCallbacks {
  children: ReactNode;
  /** What follows the finger; `size` is the dragged child's cell. The child itself by default. */
  feedbackBuilder?: (size: Size, child: ReactNode) => ReactNode;
  spacing?: number;
  runSpacing?: number;
}

interface Press {
  id: number;
  index: number;
  x0: number;
  y0: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** Where the finger held the cell, from its top-left corner. */
  grab: { dx: number; dy: number } | null;
}

interface Feedback {
  x: number;
  y: number;
  size: Size;
  child: ReactNode;
}

const canDrag = (child: ReactNode) => !(isValidElement(child) && child.type === ReorderableWidget && !(child.props as ReorderableWidgetProps).canReorder);

/**
 * The wrap's own vertical scroll view, when it has room to scroll. Never a scroll view
 * around the wrap: placed in one, the wrap is as tall as its rows and the page stays put.
 */
function ownScrollView(el: HTMLElement | null): HTMLElement | null {
  if (!el) return null;
  const oy = getComputedStyle(el).overflowY;
  return (oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight ? el : null;
}

/**
 * A wrap whose children can be reordered by dragging: a 500 ms press lifts a child,
 * the others make room as it passes over their halves, and on release the owner is
 * told the move (`onReorder(old, new)`) or that it ended where it started.
 */
export function ReorderableWrap(props: ReorderableWrapProps) {
  const latest = useRef(props);
  latest.current = props;
  // The entry's content reads the wrap's current parameters on every showing.
  const [entry] = useState(() => new PassthroughOverlayEntry(() => <ReorderableWrapContent {...latest.current} />));
  return <PassthroughOverlay initialEntries={[entry]} />;
}

function ReorderableWrapContent({ children, onReorder, onReorderCancelled, onReorderStarted, feedbackBuilder, spacing = 0, runSpacing = 0 }: ReorderableWrapProps) {
  const [core] = useState(() => new ReorderableWrapCore({ onReorder }));
  core.callbacks = { onReorder, onReorderCancelled, onReorderStarted };
  useEffect(() => () => core.dispose(), [core]);
  const [stateTick, setStateTick] = useState(0);
  useEffect(() => core.subscribe(() => setStateTick((t) => t + 1)), [core]);

  const items = Children.toArray(children);
  const n = items.length;
  // A build: a state change of the drag, or new children from the owner (not a re-render of the same).
  const built = useRef<{ tick: number; children: ReactNode; plan: ReturnType<ReorderableWrapCore['plan']> } | null>(null);
  if (!built.current || built.current.tick !== stateTick || built.current.children !== children) {
    built.current = { tick: stateTick, children, plan: core.plan(n) };
  }
  const plan = built.current.plan;

  const layout = useRef<WrapHandle | null>(null);
  const cells = useRef(new Map<number, HTMLElement>());
  const sizes = useRef<Size[]>([]);
  const press = useRef<Press | null>(null);
  const lastPoint = useRef<{ x: number; y: number } | null>(null);
  const entered = useRef<string | null>(null);
  const swallowClick = useRef(0);
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  const root = useRef<HTMLDivElement>(null);

  const hitTest = (x: number, y: number) => {
    if (!core.dragging) return;
    let target: { index: number; before: boolean } | null = null;
    for (const [i, el] of cells.current) {
      if (i === core.dragIndex || i >= n) continue;
      const r = el.getBoundingClientRect();
      const size = sizes.current[i] ?? { width: r.width, height: r.height };
      if (x < r.left || x >= r.left + size.width || y < r.top || y >= r.top + size.height) continue;
      target = { index: i, before: x < r.left + size.width / 2 };
      break;
    }
    const key = target ? `${target.index}:${target.before}` : null;
    // A target is asked only when the finger enters it.
    if (key === entered.current) return;
    entered.current = key;
    if (!target) return;
    if (core.willAccept(core.dragIndex, target.index, target.before, layout.current?.childRunIndexes)) scrollTo(target.index);
  };

  const scrollTo = (i: number) => {
    const el = cells.current.get(i);
    const scroller = ownScrollView(root.current);
    if (!el || !scroller || core.autoScrolling) return;
    const r = el.getBoundingClientRect();
    const s = scroller.getBoundingClientRect();
    const p = scroller.scrollTop;
    const margin = sizes.current[core.dragIndex]?.width ?? 0;
    const to = autoScrollTarget(p, r.top - s.top + p, r.height, scroller.clientHeight, 0, scroller.scrollHeight - scroller.clientHeight, margin);
    if (to === null) return;
    core.autoScrolling = true;
    const t0 = performance.now();
    const step = (now: number) => {
      const k = Math.min(1, (now - t0) / MOVE_MS);
      scroller.scrollTop = p + (to - p) * easeInOut(k);
      if (lastPoint.current) hitTest(lastPoint.current.x, lastPoint.current.y);
      if (k < 1) requestAnimationFrame(step);
      else core.autoScrolling = false;
    };
    requestAnimationFrame(step);
  };

  const endPress = () => {
    const p = press.current;
    if (p?.timer) clearTimeout(p.timer);
    press.current = null;
  };

  // The window follows the finger from the press on, wherever the cells move.
  useEffect(() => {
    const move = (e: PointerEvent) => {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      if (!p.grab) {
        if (Math.hypot(e.clientX - p.x0, e.clientY - p.y0) > PRESS_SLOP) endPress();
        return;
      }
      lastPoint.current = { x: e.clientX, y: e.clientY };
      setFeedback((f) => (f ? { ...f, x: e.clientX - p.grab!.dx, y: e.clientY - p.grab!.dy } : f));
      hitTest(e.clientX, e.clientY);
    };
    const up = (e: PointerEvent) => {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      const dragged = !!p.grab;
      endPress();
      if (!dragged) return;
      swallowClick.current = Date.now();
      entered.current = null;
      lastPoint.current = null;
      setFeedback(null);
      core.dragEnd();
    };
    // Once a child is lifted, the finger moves it instead of the page.
    const touchMove = (e: TouchEvent) => {
      if (press.current?.grab && e.cancelable) e.preventDefault();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    document.addEventListener('touchmove', touchMove, { passive: false });
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      document.removeEventListener('touchmove', touchMove);
    };
  });
  useEffect(() => () => endPress(), []);

  const onPointerDown = (i: number, child: ReactNode) => (e: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current || core.dragging || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const cell = e.currentTarget;
    const p: Press = { id: e.pointerId, index: i, x0: e.clientX, y0: e.clientY, timer: null, grab: null };
    p.timer = setTimeout(() => {
      p.timer = null;
      if (press.current !== p || !cell.isConnected) return;
      const r = cell.getBoundingClientRect();
      sizes.current = Array.from({ length: n }, (_, k) => {
        const el = cells.current.get(k)?.getBoundingClientRect();
        return el ? { width: el.width, height: el.height } : { width: 0, height: 0 };
      });
      p.grab = { dx: p.x0 - r.left, dy: p.y0 - r.top };
      const size = { width: r.width, height: r.height };
      setFeedback({ x: r.left, y: r.top, size, child: feedbackBuilder ? feedbackBuilder(size, child) : child });
      core.dragStart(i, layout.current?.childRunIndexes);
    }, LONG_PRESS_MS);
    press.current = p;
  };

  const onClickCapture = (e: ReactMouseEvent) => {
    // The click that ends a drag is not a tap on the child.
    if (Date.now() - swallowClick.current < 250) {
      e.stopPropagation();
      e.preventDefault();
    }
  };

  const ghostSpacer = () => {
    const f = feedback;
    const size = sizes.current[core.dragIndex];
    const inner = f ? <div style={{ opacity: GHOST_OPACITY }}>{f.child}</div> : <div style={{ width: size?.width ?? 0, height: size?.height ?? 0 }} />;
    return makeAppearingWidget(inner, core.ghost);
  };

  const containers = plan.map((cell) => {
    const child = items[cell.index];
    const i = cell.index;
    const isHole = core.dragging && i === core.dragIndex;
    // One element tree for every state of the cell: the element a finger holds must
    // stay in the page while its child is dragged, or the finger's events are lost.
    const draggable = !isHole && canDrag(child);
    const actions = draggable ? core.accessibilityActions(i) : [];
    const content = (
      <SizeTransitionWithIntrinsicSize animation={isHole || cell.appearing ? core.entrance : null}>
        <div
          className={isHole ? styles.placeholder : draggable ? styles.draggable : undefined}
          data-reorder-cell={i}
          data-reorder-hole={isHole || undefined}
          onPointerDown={draggable ? onPointerDown(i, child) : undefined}
          onContextMenu={canDrag(child) ? (e) => e.preventDefault() : undefined}
        >
          {child}
          {actions.map((a) => (
            <button key={a.label} type="button" className={styles.srOnly} onClick={() => core.reorder(i, a.to)}>
              {a.label}
            </button>
          ))}
        </div>
      </SizeTransitionWithIntrinsicSize>
    );
    const neighbour = cell.neighbour ? makeAppearingWidget(<div style={{ opacity: 1 }}>{items[cell.neighbour.index]}</div>, core.ghost) : null;
    return (
      <div key={(isValidElement(child) && child.key) || i} className={styles.container}>
        {neighbour && cell.neighbour?.side === 'before' && neighbour}
        {cell.spacer === 'before' && ghostSpacer()}
        <div
          ref={(el) => {
            if (!el) return;
            cells.current.set(i, el);
            return () => {
              if (cells.current.get(i) === el) cells.current.delete(i);
            };
          }}
          className={styles.cell}
        >
          {content}
        </div>
        {cell.spacer === 'after' && ghostSpacer()}
        {neighbour && cell.neighbour?.side === 'after' && neighbour}
      </div>
    );
  });

  return (
    <div ref={root} className={styles.root} onClickCapture={onClickCapture} data-reorderable-wrap={core.dragging ? 'dragging' : 'idle'}>
      <WrapWithMainAxisCount spacing={spacing} runSpacing={runSpacing} handle={layout}>
        {containers}
      </WrapWithMainAxisCount>
      {feedback &&
        createPortal(
          <div className={styles.feedback} style={{ left: feedback.x, top: feedback.y, width: feedback.size.width, height: feedback.size.height }} data-reorder-feedback="">
            {feedback.child}
          </div>,
          document.body,
        )}
    </div>
  );
}
