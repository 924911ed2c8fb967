import { createContext, use, type ReactNode } from 'react';
import type { SlidableController } from './controller';

/** A listener scope for the older announcements; no screen provides one. */
export const _SlidableNotificationListenerScope = createContext<{ onRatioChanged?: (controller: SlidableController) => void } | null>(null);

/** The older-style sender: depends on the nearest listener scope and passes its child through. */
export function SlidableNotificationSender({ children }: { controller: SlidableController; children?: ReactNode }) {
  use(_SlidableNotificationListenerScope);
  return <>{children}</>;
}
