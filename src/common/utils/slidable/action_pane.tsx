import { createContext, use, useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { ActionPaneState } from './action_pane_state';
import { useActionPaneConfiguration, type Alignment } from './action_pane_configuration';
import type { SlidableAxis } from './drag_tracker';
import { useSlidable } from './slidable';
import styles from './action_pane.module.css';

export interface ActionPaneProps {
  /** The share of the item's length that the open pane takes (0 to 1). */
  extentRatio: number;
  /** The layout of the buttons, e.g. `<ScrollMotion />`. */
  motion: ReactNode;
  children?: ReactNode;
}

/** What a pane hands to its layout and buttons. */
export interface ActionPaneData {
  extentRatio: number;
  alignment: Alignment;
  direction: SlidableAxis;
  children: ReactNode;
}

const _ActionPaneScope = createContext<ActionPaneData | null>(null);

/** The data of the nearest enclosing pane, or none (a hook). */
export function useActionPaneData(): ActionPaneData | null {
  return use(_ActionPaneScope);
}

function ActionPaneView({ extentRatio, motion, children }: ActionPaneProps) {
  const controller = useSlidable();
  const configuration = useActionPaneConfiguration();
  const extent = Number.isFinite(extentRatio) ? Math.min(1, Math.max(0, extentRatio)) : 0;
  const [state] = useState(() => (controller ? new ActionPaneState(controller, extent) : null));

  useLayoutEffect(() => state?.update(extent), [state, extent]);
  // Registers before the first paint, so a release that came first is answered at once.
  useLayoutEffect(() => state?.attach(), [state]);

  const alignment = configuration?.alignment;
  const direction = configuration?.direction ?? 'horizontal';
  const data = useMemo<ActionPaneData | null>(
    () => (alignment ? { extentRatio: extent, alignment, direction, children } : null),
    [extent, alignment, direction, children],
  );
  if (!state || !data || !alignment) return null;

  const share = `${extent * 100}%`;
  const style: CSSProperties =
    direction === 'horizontal'
      ? { top: 0, bottom: 0, width: share, [alignment.x > 0 ? 'right' : 'left']: 0 }
      : { left: 0, right: 0, height: share, [alignment.y > 0 ? 'bottom' : 'top']: 0 };
  return (
    <_ActionPaneScope value={data}>
      <div className={styles.pane} style={style}>
        {motion}
      </div>
    </_ActionPaneScope>
  );
}

/** The row of buttons on one side of a `Slidable`. */
export const ActionPane = Object.assign(ActionPaneView, { of: useActionPaneData });
