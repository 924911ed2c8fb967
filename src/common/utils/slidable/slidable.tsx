/*
 * Draws an item whose content slides along one axis to uncover an action pane at either end. One
 * SlidableController per item is the shared state: layout effects write the text direction and
 * pane settings into it, and the gesture, notification, scrolling, dismissal and auto-close
 * wrappers receive the same instance. Movement comes back through its listeners, which write
 * transforms straight onto the content and the clip boxes. The pane type is the one controller
 * value subscribed to for rendering, so a drag within one pane needs no render here.
 */
import {
  createContext,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { SlidableController } from './controller';
import type { SlidableAxis } from './drag_tracker';
import { SlidableGestureDetector, type DragStartBehavior } from './gesture_detector';
import { SlidableNotificationSender } from './notifications_old';
import { SlidableScrollingBehavior } from './scrolling_behavior';
import { SlidableDismissal } from './dismissal';
import { ActionPaneConfigurationScope, type ActionPaneConfiguration } from './action_pane_configuration';
import { SlidableAutoCloseBehaviorInteractor } from './auto_close_behavior';
import { translateAlong } from './transform';
import styles from './slidable.module.css';

export interface SlidableProps {
  dragEnabled?: boolean;
  closeWhenScrolled?: boolean;
  /** Uncovered by moving the content right (left in a right-to-left text direction). */
  startActionPane?: ReactElement | null;
  /** Uncovered by moving the content left (right in a right-to-left text direction). */
  endActionPane?: ReactElement | null;
  direction?: SlidableAxis;
  /**
   * When false, the item counts as left-to-right whatever the computed style says.
   */
  followTextDirection?: boolean;
  dragStartBehavior?: DragStartBehavior;
  className?: string;
  children?: ReactNode;
}

/** Holds the item's controller for its layers, pane and buttons; the controller never changes. */
const _SlidableControllerScope = createContext<SlidableController | null>(null);

/** The controller of the nearest enclosing item, or none (a hook). */
export function useSlidable(): SlidableController | null {
  // Panes and children sit under the provider and get their own item's controller. A component
  // that merely renders a Slidable gets an outer item's controller, or null when there is none.
  return use(_SlidableControllerScope);
}

/**
 * At most one pane is mounted at a time, keyed by its type, so changing sides mounts a new pane
 * and new clip boxes instead of reusing the old ones.
 */
function SlidableView({
  dragEnabled = true,
  closeWhenScrolled = true,
  startActionPane = null,
  endActionPane = null,
  direction = 'horizontal',
  followTextDirection = true,
  dragStartBehavior = 'down',
  className,
  children,
}: SlidableProps) {
  // The initializer function makes the controller once per mounted item. Its stable identity keeps
  // the effects that depend on it from running again on each render.
  const [controller] = useState(() => new SlidableController());
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const clipOuterRef = useRef<HTMLDivElement>(null);
  const clipInnerRef = useRef<HTMLDivElement>(null);

  useEffect(() => () => controller.dispose(), [controller]);

  // updateIsLeftToRight: read once per setting, not on every render (a style read).
  useLayoutEffect(() => {
    const el = rootRef.current;
    controller.isLeftToRight = !followTextDirection || !el || getComputedStyle(el).direction !== 'rtl';
  }, [controller, followTextDirection]);

  // updateController
  useLayoutEffect(() => {
    // Without a dependency list this runs after each render, so a pane that is added, removed or
    // given another ratio reaches the controller before the browser paints.
    controller.startPaneEnabled = !!startActionPane;
    controller.startActionPaneExtentRatio = paneExtent(startActionPane);
    controller.endPaneEnabled = !!endActionPane;
    controller.endActionPaneExtentRatio = paneExtent(endActionPane);
  });

  // Only a change of the shown pane renders; moving is style writes.
  const actionPaneType = useSyncExternalStore(
    (fn) => controller.actionPaneType.addListener(fn),
    () => controller.actionPaneType.value,
  );
  // Read without a subscription, so it is as fresh as the last render; the style writes below read
  // the direction again for themselves.
  const sign = controller.direction.value;
  const actionPane = actionPaneType === 'start' ? startActionPane : actionPaneType === 'end' ? endActionPane : null;

  // moveAnimation and _SlidableClipper: follow the movement value on every change.
  useLayoutEffect(() => {
    const apply = () => {
      // m is the unsigned share of the item's length and e the same share with its side. With m =
      // 0.25 and direction 1, the content moves by 25% and shift is -75: the outer box goes back
      // 75% and the inner one forward 75%. With direction -1 the content moves by -25% and shift
      // is +75.
      const m = controller.animation.value;
      const e = m * controller.direction.value;
      if (contentRef.current) contentRef.current.style.transform = translateAlong(direction, e * 100);
      const outer = clipOuterRef.current;
      const inner = clipInnerRef.current;
      // With no pane shown the clip boxes do not exist, yet the content has already been moved
      // above.
      if (!outer || !inner) return;
      // e ≥ 0 keeps the strip from the leading edge to e, e < 0 the strip from the far edge back.
      const shift = (e < 0 ? 1 : -1) * (1 - m) * 100;
      outer.style.transform = translateAlong(direction, shift);
      // The opposite shift cancels the outer one, so the pane itself stays still while the window
      // over it grows. Percentages refer to each box's own length, so this holds only while both
      // boxes are equally long.
      inner.style.transform = translateAlong(direction, -shift);
    };
    // Listeners report later changes only, so freshly mounted clip boxes need their first position
    // now. That is also why actionPaneType is among the dependencies, though the effect body does
    // not read it.
    apply();
    const offMove = controller.animation.addListener(apply);
    // The side is a factor of e, so a change of side must move the boxes even if the movement
    // value stays the same.
    const offSide = controller.direction.addListener(apply);
    return () => {
      offMove();
      offSide();
    };
  }, [controller, direction, actionPaneType]);

  const isStartPane = actionPaneType === 'start';
  // Memoized so that an ordinary render does not hand the context a new object and render its
  // readers again. A horizontal item with sign 1 gets x = -1, a vertical one y = -1.
  const configuration = useMemo<ActionPaneConfiguration>(
    () => ({
      alignment: direction === 'horizontal' ? { x: -sign, y: 0 } : { x: 0, y: -sign },
      direction,
      isStartPane,
    }),
    [direction, sign, isStartPane],
  );

  const rootClass = [styles.slidable, direction === 'vertical' ? styles.vertical : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <SlidableGestureDetector
      controller={controller}
      direction={direction}
      dragStartBehavior={dragStartBehavior}
      enabled={dragEnabled}
      className={rootClass}
      rootRef={rootRef}
    >
      <SlidableNotificationSender controller={controller}>
        <SlidableScrollingBehavior controller={controller} closeWhenScrolled={closeWhenScrolled}>
          <SlidableDismissal axis={direction === 'horizontal' ? 'vertical' : 'horizontal'} controller={controller}>
            <ActionPaneConfigurationScope value={configuration}>
              <_SlidableControllerScope value={controller}>
                <div className={styles.stack}>
                  {actionPane && (
                    <div key={actionPaneType} ref={clipOuterRef} className={styles.clipOuter}>
                      <div ref={clipInnerRef} className={styles.clipInner}>
                        {actionPane}
                      </div>
                    </div>
                  )}
                  <div ref={contentRef} className={styles.content} data-slidable-content="">
                    <SlidableAutoCloseBehaviorInteractor controller={controller}>{children}</SlidableAutoCloseBehaviorInteractor>
                  </div>
                </div>
              </_SlidableControllerScope>
            </ActionPaneConfigurationScope>
          </SlidableDismissal>
        </SlidableScrollingBehavior>
      </SlidableNotificationSender>
    </SlidableGestureDetector>
  );
}

/**
 * Reads the ratio from the props of the element passed in, without rendering it. A pane wrapped in
 * another component therefore gives 0 unless the wrapper carries extentRatio itself; a missing
 * pane or a ratio that is not a number gives 0 too.
 */
function paneExtent(pane: ReactElement | null): number {
  const ratio = (pane?.props as { extentRatio?: unknown } | undefined)?.extentRatio;
  return typeof ratio === 'number' ? ratio : 0;
}

/** A list item dragged sideways to uncover a row of action buttons behind it. */
export const Slidable = Object.assign(SlidableView, { of: useSlidable });
