import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AnimationController } from '../../../utils/animation/animation_controller';

function useValue(animation: AnimationController): number {
  return useSyncExternalStore(
    (fn) => animation.addListener(fn),
    () => animation.value,
  );
}

/**
 * Shows its child at `animation`'s share of the child's own width, faded by the same
 * share: the reorderable wrap's appear and disappear animations.
 */
export function SizeTransitionWithIntrinsicSize({ animation, children, axis = 'horizontal' }: { animation: AnimationController; children: ReactNode; axis?: 'horizontal' }) {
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
    <div data-size-transition={axis} style={{ width: natural === null ? undefined : natural * value, overflow: 'hidden', flex: 'none' }}>
      <div ref={inner} style={{ width: 'max-content', opacity: value }}>
        {children}
      </div>
    </div>
  );
}

/** A child that grows in (or, driven backwards, shrinks away) with `animation`. */
export function makeAppearingWidget(child: ReactNode, animation: AnimationController): ReactNode {
  return <SizeTransitionWithIntrinsicSize animation={animation}>{child}</SizeTransitionWithIntrinsicSize>;
}
