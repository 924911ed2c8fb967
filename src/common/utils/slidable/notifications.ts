// Announcements between the items of a group (a scope placed above a list). With no
// scope, dispatchers are none and items announce to no one.

import { createContext, use } from 'react';
import type { SlidableController } from './controller';

/** An item started to move: the others of the group close (and the sender too, with `closeSelf`). */
export class SlidableAutoCloseNotification {
  constructor(
    readonly controller: SlidableController,
    readonly closeSelf = false,
  ) {}
}

/** Whether the items of the group take taps only to close the open one. */
export class SlidableAutoCloseBarrierNotification {
  constructor(readonly enabled: boolean) {}
}

export type SlidableNotification = SlidableAutoCloseNotification | SlidableAutoCloseBarrierNotification;
type NotificationKind<T extends SlidableNotification> = abstract new (...args: any[]) => T;

/** The group's shared data: which announcements its items send. */
export interface _SlidableAutoCloseData {
  closeWhenOpened: boolean;
  closeWhenTapped: boolean;
}

/** One group: its settings and the listeners of each kind of announcement. */
export class SlidableNotificationGroup {
  private listeners = new Map<NotificationKind<SlidableNotification>, Set<(n: SlidableNotification) => void>>();

  constructor(public data: _SlidableAutoCloseData = { closeWhenOpened: true, closeWhenTapped: true }) {}

  listen<T extends SlidableNotification>(kind: NotificationKind<T>, fn: (n: T) => void): () => void {
    let set = this.listeners.get(kind);
    if (!set) this.listeners.set(kind, (set = new Set()));
    const entry = fn as (n: SlidableNotification) => void;
    set.add(entry);
    return () => set.delete(entry);
  }

  dispatch(n: SlidableNotification): void {
    const set = this.listeners.get(n.constructor as NotificationKind<SlidableNotification>);
    if (set) for (const fn of [...set]) fn(n);
  }
}

export const _InheritedSlidableNotification = createContext<SlidableNotificationGroup | null>(null);

/** The nearest group scope above (a hook), or none. */
export function useSlidableGroup(): SlidableNotificationGroup | null {
  return use(_InheritedSlidableNotification);
}

export const SlidableGroupNotification = {
  /** A dispatcher for announcements to `group`, or none without a group. */
  createDispatcher<T extends SlidableNotification>(group: SlidableNotificationGroup | null): ((n: T) => void) | null {
    return group ? (n: T) => group.dispatch(n) : null;
  },
};
