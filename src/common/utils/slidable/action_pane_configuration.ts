import { createContext, use } from 'react';
import type { SlidableAxis } from './drag_tracker';

/** The side of the item a pane sits on: −1 left/top, +1 right/bottom, 0 centre. */
export interface Alignment {
  x: number;
  y: number;
}

/** What the item tells the shown pane about where it sits. */
export interface ActionPaneConfiguration {
  alignment: Alignment;
  direction: SlidableAxis;
  isStartPane: boolean;
}

export const ActionPaneConfigurationScope = createContext<ActionPaneConfiguration | null>(null);

/** The nearest configuration (a hook); its dependants re-render when the side or the start flag changes. */
export function useActionPaneConfiguration(): ActionPaneConfiguration | null {
  return use(ActionPaneConfigurationScope);
}

export const ActionPaneConfiguration = { of: useActionPaneConfiguration };
