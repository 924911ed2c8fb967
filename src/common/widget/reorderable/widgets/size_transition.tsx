import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AnimationController } from '../../../utils/animation/animation_controller';

const still = () => () => {};

/** The animation's value; 1 without one. */
function useValue(animation: AnimationController | null): number {
  return useSyncExternalStore(
    animation ? (fn) => animation.addListener(fn) : still,
    () => (animation ? animation.value : 1),
  );
}

/**
 * Shows its child at `animation`'s share of the child's own width, faded by the same
 * share: the reorderable wrap's appear and disappear animations. Without an animation
 * the child shows whole; the element stays the same, so a finger on it keeps its target.
 */
export function SizeTransitionWithIntrinsicSize({ animation, children, axis = 'horizontal' }: { animation: AnimationController | null; children: ReactNode; axis?: 'horizontal' }) {
  const value = useValue(animation);
  const inner = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => setNatural(el.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div data-size-transition={animation ? axis : undefined} style={{ width: natural === null || !animation ? undefined : natural * value, overflow: animation ? 'hidden' : undefined, flex: 'none' }}>
      <div ref={inner} style={{ width: 'max-content', opacity: animation ? value : undefined }}>
        {children}
      </div>
    </div>
  );
}

/** A child that grows in (or, driven backwards, shrinks away) with `animation`. */
export function makeAppearingWidget(child: ReactNode, animation: AnimationController): ReactNode {
  return <SizeTransitionWithIntrinsicSize animation={animation}>{child}</SizeTransitionWithIntrinsicSize>;
}
