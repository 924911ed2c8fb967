import { useMemo, useRef, type PointerEvent as ReactPointerEvent, type ReactNode, type Ref, type MouseEvent as ReactMouseEvent } from 'react';
import type { SlidableController } from './controller';
import { SlidableDragTracker, type SlidableAxis } from './drag_tracker';

export type DragStartBehavior = 'down' | 'start';

export interface SlidableGestureDetectorProps {
  controller: SlidableController;
  direction: SlidableAxis;
  dragStartBehavior?: DragStartBehavior;
  enabled?: boolean;
  className?: string;
  rootRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/**
 * Takes drags along the item's axis over its whole area. Pointer events only: the
 * CSS `touch-action` leaves the cross-axis pan to the browser, so the list scrolls
 * natively and a vertical drag reaches us only as a `pointercancel`.
 */
export function SlidableGestureDetector({
  controller,
  direction,
  dragStartBehavior = 'down',
  enabled = true,
  className,
  rootRef,
  children,
}: SlidableGestureDetectorProps) {
  const tracker = useMemo(() => new SlidableDragTracker(controller, direction, dragStartBehavior), [controller, direction, dragStartBehavior]);
  const pointerId = useRef<number | null>(null);
  // A drag must not end as a click on the content or an action below the finger.
  const swallowClick = useRef(false);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!enabled || pointerId.current !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const box = e.currentTarget.getBoundingClientRect();
    pointerId.current = e.pointerId;
    swallowClick.current = false;
    tracker.down(e.clientX, e.clientY, e.timeStamp, direction === 'horizontal' ? box.width : box.height);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== pointerId.current) return;
    const wasDragging = tracker.isDragging;
    if (!tracker.move(e.clientX, e.clientY, e.timeStamp) || wasDragging) return;
    swallowClick.current = true;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // The pointer is already gone; its up or cancel ends the drag.
    }
  };

  const finish = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (e.pointerId !== pointerId.current) return;
    pointerId.current = null;
    if (cancelled) tracker.cancel();
    else tracker.up(e.timeStamp);
  };

  const onClickCapture = (e: ReactMouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  return (
    <div
      ref={rootRef}
      className={className}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClickCapture={onClickCapture}
    >
      {children}
    </div>
  );
}
