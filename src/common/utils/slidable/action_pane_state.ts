// What a shown pane decides, in plain TypeScript: how far the item may move and
// whether a release leaves it open or closed. The ActionPane view owns one.

import { OpeningGesture, StillGesture, type ActionPaneConfigurator, type EndGesture, type SlidableController } from './controller';

export interface PaneThresholds {
  extentRatio: number;
  openThreshold: number;
  closeThreshold: number;
}

/** Open and close thresholds: half the pane's extent (0.25 for the usual half-width pane). */
export function thresholdsFor(extentRatio: number): PaneThresholds {
  return { extentRatio, openThreshold: extentRatio / 2, closeThreshold: extentRatio / 2 };
}

/** |ratio| bounded by the pane's extent, keeping its sign. */
export function normalizeRatio(ratio: number, extentRatio: number): number {
  return Math.sign(ratio) * Math.min(Math.abs(ratio), extentRatio);
}

/**
 * Where a release leaves the item, with `position` the movement value (0 to 1):
 * a fling onwards opens; a still release opens past the threshold (strictly past it
 * when the finger last moved back towards closed); everything else closes.
 */
export function releaseDecision(gesture: EndGesture | null, position: number, t: PaneThresholds): 'open' | 'close' {
  if (gesture instanceof OpeningGesture) return t.openThreshold <= t.extentRatio ? 'open' : 'close';
  if (gesture instanceof StillGesture) {
    if (gesture.opening) return position >= t.openThreshold ? 'open' : 'close';
    return position > t.closeThreshold ? 'open' : 'close';
  }
  return 'close';
}

export class ActionPaneState implements ActionPaneConfigurator {
  openThreshold = 0;
  closeThreshold = 0;

  constructor(
    readonly controller: SlidableController,
    public extentRatio: number,
  ) {
    this.updateThresholds();
  }

  updateThresholds(): void {
    const t = thresholdsFor(this.extentRatio);
    this.openThreshold = t.openThreshold;
    this.closeThreshold = t.closeThreshold;
  }

  /** The pane was given new fields. */
  update(extentRatio: number): void {
    this.extentRatio = extentRatio;
    this.updateThresholds();
  }

  normalizeRatio(ratio: number): number {
    return normalizeRatio(ratio, this.extentRatio);
  }

  handleEndGestureChanged = (): void => {
    const { controller } = this;
    const decision = releaseDecision(controller.endGesture.value, controller.animation.value, this);
    if (decision === 'open') void controller.openCurrentActionPane();
    else void controller.close();
  };

  /** Listens for releases and registers as the item's pane (which replays an early release). Returns the detacher. */
  attach(): () => void {
    const { controller } = this;
    const off = controller.endGesture.addListener(this.handleEndGestureChanged);
    controller.actionPaneConfigurator = this;
    return () => {
      off();
      if (controller.actionPaneConfigurator === this) controller.actionPaneConfigurator = null;
    };
  }
}
