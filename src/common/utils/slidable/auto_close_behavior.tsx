/*
 * Keeps the slidable items of one group from standing open together, and turns a tap into a close
 * while one of them is open. Status changes of an item's movement pass through the sender layers
 * onto the shared group as notifications, and the listener layers answer by closing their own
 * controller or swallowing clicks. The controller's `closing` flag is checked on the way, so one
 * close does not set off others. Without a group, no notification is sent or heard.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import type { AnimationStatus } from '../animation/animation_controller';
import type { SlidableController } from './controller';
import {
  SlidableAutoCloseBarrierNotification,
  SlidableAutoCloseNotification,
  SlidableGroupNotification,
  SlidableNotificationGroup,
  _InheritedSlidableNotification,
  useSlidableGroup,
  type SlidableNotification,
} from './notifications';
import styles from './slidable.module.css';

interface LayerProps {
  controller: SlidableController;
  children?: ReactNode;
}

/**
 * A group of items above a list: one item starting to move closes the others, and
 * while one is open a tap on any item only closes it. No screen places one yet.
 */
export function SlidableAutoCloseBehavior({
  closeWhenOpened = true,
  closeWhenTapped = true,
  children,
}: {
  closeWhenOpened?: boolean;
  closeWhenTapped?: boolean;
  children?: ReactNode;
}) {
  const [group] = useState(() => new SlidableNotificationGroup());
  // The group object stays the same across renders, so the flags are rewritten on it here. Senders
  // read them when a status arrives, and a changed flag needs no new subscription.
  group.data = { closeWhenOpened, closeWhenTapped };
  return <_InheritedSlidableNotification value={group}>{children}</_InheritedSlidableNotification>;
}

/** Calls `onStatusChanged` on every status change of the controller's movement. */
export function SlidableStatusSender({
  controller,
  onStatusChanged,
  children,
}: LayerProps & { onStatusChanged: (status: AnimationStatus) => void }) {
  // A new `onStatusChanged` identity removes and re-adds the listener, which is why the senders
  // below pass a `useCallback` result.
  useEffect(() => controller.animation.addStatusListener(onStatusChanged), [controller, onStatusChanged]);
  return <>{children}</>;
}

/** Listens for announcements of one kind from the nearest group. */
export function SlidableGroupBehaviorListener<T extends SlidableNotification>({
  kind,
  onNotification,
  children,
}: {
  kind: abstract new (...args: any[]) => T;
  onNotification: (n: T) => void;
  children?: ReactNode;
}) {
  const group = useSlidableGroup();
  // Holds the newest callback, so callers may pass an inline function on every render while the
  // subscription below is renewed only for a new group or kind.
  const latest = useRef(onNotification);
  useEffect(() => {
    latest.current = onNotification;
  });
  useEffect(() => group?.listen(kind, (n) => latest.current(n)), [group, kind]);
  return <>{children}</>;
}

export function SlidableAutoCloseNotificationSender({ controller, children }: LayerProps) {
  const group = useSlidableGroup();
  const _handleStatusChanged = useCallback(
    (status: AnimationStatus) => {
      const dispatch = SlidableGroupNotification.createDispatcher<SlidableAutoCloseNotification>(group);
      const moving = status === 'forward' || status === 'reverse';
      // A closing item also reports movement, and announcing that would close the item that caused
      // it. When B starts moving while A is open, A closes with `closing` already set, stays
      // silent, and B goes on opening.
      if (dispatch && group?.data.closeWhenOpened && moving && !controller.closing) dispatch(new SlidableAutoCloseNotification(controller));
    },
    [group, controller],
  );
  return (
    <SlidableStatusSender controller={controller} onStatusChanged={_handleStatusChanged}>
      {children}
    </SlidableStatusSender>
  );
}

export function SlidableAutoCloseBehaviorListener({ controller, children }: LayerProps) {
  const onNotification = (n: SlidableAutoCloseNotification) => {
    // The item that announced its own movement must not close itself, so it is skipped unless the
    // notification carries `closeSelf`, as the one from a barrier tap does.
    if ((n.closeSelf || n.controller !== controller) && !controller.closing) void controller.close();
  };
  return (
    <SlidableGroupBehaviorListener kind={SlidableAutoCloseNotification} onNotification={onNotification}>
      {children}
    </SlidableGroupBehaviorListener>
  );
}

export function SlidableAutoCloseBarrierNotificationSender({ controller, children }: LayerProps) {
  const group = useSlidableGroup();
  const _handleStatusChanged = useCallback(
    (status: AnimationStatus) => {
      const dispatch = SlidableGroupNotification.createDispatcher<SlidableAutoCloseBarrierNotification>(group);
      // Sent on every change, so the barrier also lifts once the item is back at rest.
      if (dispatch && group?.data.closeWhenTapped) dispatch(new SlidableAutoCloseBarrierNotification(status !== 'dismissed'));
    },
    [group],
  );
  return (
    <SlidableStatusSender controller={controller} onStatusChanged={_handleStatusChanged}>
      {children}
    </SlidableStatusSender>
  );
}

export function SlidableAutoCloseBarrierBehaviorListener({ controller, children }: LayerProps) {
  // Kept per item but set by the group's broadcasts, so an item at rest also absorbs clicks while
  // a neighbour is open.
  const [absorbing, setAbsorbing] = useState(false);
  const group = useSlidableGroup();
  const handleOnTap = (e: ReactMouseEvent) => {
    // While absorbing, the content takes no taps of its own.
    e.preventDefault();
    e.stopPropagation();
    // The `true` makes the tapped item close along with the others. A tap during its own close is
    // still swallowed but announces nothing.
    if (!controller.closing) SlidableGroupNotification.createDispatcher(group)?.(new SlidableAutoCloseNotification(controller, true));
  };
  return (
    <SlidableGroupBehaviorListener kind={SlidableAutoCloseBarrierNotification} onNotification={(n) => setAbsorbing(n.enabled)}>
      <div className={styles.passThrough} onClickCapture={absorbing ? handleOnTap : undefined}>
        {children}
      </div>
    </SlidableGroupBehaviorListener>
  );
}

export function SlidableAutoCloseBarrierInteractor({ controller, children }: LayerProps) {
  // React runs child effects before those of their parents, so on mount the inner listener is
  // subscribed before the outer sender can announce a status.
  return (
    <SlidableAutoCloseBarrierNotificationSender controller={controller}>
      <SlidableAutoCloseBarrierBehaviorListener controller={controller}>{children}</SlidableAutoCloseBarrierBehaviorListener>
    </SlidableAutoCloseBarrierNotificationSender>
  );
}

export function SlidableAutoCloseInteractor({ controller, children }: LayerProps) {
  return (
    <SlidableAutoCloseNotificationSender controller={controller}>
      <SlidableAutoCloseBehaviorListener controller={controller}>{children}</SlidableAutoCloseBehaviorListener>
    </SlidableAutoCloseNotificationSender>
  );
}

/** The auto-close layers around an item's content, outermost first. */
export function SlidableAutoCloseBehaviorInteractor({ controller, children }: LayerProps) {
  return (
    <SlidableAutoCloseInteractor controller={controller}>
      <SlidableAutoCloseBarrierInteractor controller={controller}>{children}</SlidableAutoCloseBarrierInteractor>
    </SlidableAutoCloseInteractor>
  );
}
