import { useSyncExternalStore, type ReactNode } from 'react';

/** What drives the strip: the current value and a listener that fires on every tick. */
export interface ValueListenable {
  readonly value: number;
  addListener(fn: () => void): () => void;
}

export interface GrowTransitionProps {
  child: ReactNode;
  /** The strip's width in logical pixels, frame by frame. */
  animation: ValueListenable;
}

/** A 6.9 height unit strip as wide as the animation's value, redrawn on every tick. */
export function GrowTransition({ child, animation }: GrowTransitionProps) {
  const width = useSyncExternalStore(
    (fn) => animation.addListener(fn),
    () => animation.value,
  );
  return (
    <div data-grow-transition="">
      <div style={{ width, height: 'calc(6.9 * var(--h))', padding: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{child}</div>
    </div>
  );
}
