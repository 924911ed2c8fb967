import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import type { SlidableController } from './controller';
import type { SlidableAxis } from './drag_tracker';

export interface SlidableDismissalProps {
  /** The item's cross axis: the one along which it shrinks away. */
  axis: SlidableAxis;
  controller: SlidableController;
  children?: ReactNode;
}

/**
 * Shows the item at full size; on a resize request, once the content has moved fully
 * out, shrinks it to nothing and reports it dismissed. Nothing issues a request yet.
 */
export function SlidableDismissal({ axis, controller, children }: SlidableDismissalProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [animationController] = useState(() => new AnimationController({ duration: 0 }));

  useEffect(() => () => animationController.dispose(), [animationController]);

  useEffect(() => {
    const handleResizeRequestChanged = () => {
      const request = controller.resizeRequest.value;
      const el = ref.current;
      if (!request || !el || controller.animation.status !== 'completed') return;
      const side = axis === 'vertical' ? 'height' : 'width';
      const full = axis === 'vertical' ? el.offsetHeight : el.offsetWidth;
      el.style.overflow = 'hidden';
      // resizeAnimation: the size factor runs from 1 down to 0.
      const off = animationController.addListener(() => {
        el.style[side] = `${full * (1 - animationController.value)}px`;
      });
      void animationController.animateTo(1, request.duration, Curves.linear).then((finished) => {
        off();
        if (finished) request.onDismissed();
      });
    };
    return controller.resizeRequest.addListener(handleResizeRequestChanged);
  }, [controller, axis, animationController]);

  return <div ref={ref}>{children}</div>;
}
