export { Slidable, useSlidable, type SlidableProps } from './slidable';
export {
  SlidableController,
  ActionPaneType,
  OpeningGesture,
  ClosingGesture,
  StillGesture,
  EndGesture,
  ResizeRequest,
  DismissGesture,
  type GestureDirection,
} from './controller';
export { ActionPane, useActionPaneData, type ActionPaneData, type ActionPaneProps } from './action_pane';
export { ActionPaneConfiguration } from './action_pane_configuration';
export { ScrollMotion, BehindMotion } from './action_pane_motions';
export { SlidableAction, CustomSlidableAction, type SlidableActionProps, type CustomSlidableActionProps, type SlidableActionCallback } from './actions';
export { SlidableAutoCloseBehavior } from './auto_close_behavior';
