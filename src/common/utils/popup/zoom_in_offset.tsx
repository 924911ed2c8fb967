import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AnimationController } from '../animation/animation_controller';
import { Curves, interval } from '../animation/curves';

export interface Offset {
  dx: number;
  dy: number;
}

export interface ZoomInOffsetProps {
  child: ReactNode;
  /** Length of the zoom in ms. */
  duration: number;
  /** Wait before the zoom-in starts, in ms (0: the next turn of the event loop). */
  startDelay?: number;
  /** Handed the zoom's controller as soon as it exists. */
  onAnimationReady?: (controller: AnimationController) => void;
  finalScale?: number;
  /** The point the box zooms from, relative to its centre (logical pixels). */
  origin?: Offset;
}

const opacityOf = interval(0, 0.65);

/** Grows its child from nothing to `finalScale` about `origin`, fading in over the first 65 % of the run. */
export function ZoomInOffset({
  child,
  duration,
  startDelay = 0,
  onAnimationReady,
  finalScale = 1,
  origin = { dx: 0, dy: 0 },
}: ZoomInOffsetProps) {
  const box = useRef<HTMLDivElement>(null);
  // The zoom is set up once per mount; later prop changes do not restart it.
  const initial = useRef({ duration, startDelay, onAnimationReady, finalScale });

  useLayoutEffect(() => {
    const { duration, startDelay, onAnimationReady, finalScale } = initial.current;
    const controller = new AnimationController({ duration });
    const paint = () => {
      const el = box.current;
      if (!el) return;
      const t = controller.value;
      el.style.transform = `scale(${Curves.easeOut(t) * finalScale})`;
      el.style.opacity = String(opacityOf(t));
    };
    paint();
    controller.addListener(paint);
    let released = false;
    const timer = setTimeout(() => {
      if (!released) void controller.forward();
    }, startDelay);
    onAnimationReady?.(controller);
    return () => {
      released = true;
      clearTimeout(timer);
      controller.dispose();
    };
  }, []);

  return (
    <div
      ref={box}
      data-zoom-in-offset=""
      style={{
        transformOrigin: `calc(50% + ${origin.dx}px) calc(50% + ${origin.dy}px)`,
        transform: 'scale(0)',
        opacity: 0,
      }}
    >
      {child}
    </div>
  );
}
