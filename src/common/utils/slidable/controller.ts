// The state of one slidable item, in plain TypeScript: its signed position, the pane
// it shows and the releases of the finger. Views only read it and write styles from
// it, so the rules can be tested without a browser.

import { AnimationController, type FrameScheduler } from '../animation/animation_controller';
import { Curves } from '../animation/curves';

export type Listener = () => void;

/** A value that tells its listeners when it changes (or on every write, with `alwaysNotify`). */
export class ValueNotifier<T> {
  private listeners = new Set<Listener>();

  constructor(
    private _value: T,
    private readonly alwaysNotify = false,
  ) {}

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (!this.alwaysNotify && Object.is(v, this._value)) return;
    this._value = v;
    for (const fn of [...this.listeners]) fn();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Returns the unsubscriber. */
  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Which pane is shown; the order matters (looked up by direction). */
export const ActionPaneType = { end: 'end', none: 'none', start: 'start' } as const;
export type ActionPaneType = (typeof ActionPaneType)[keyof typeof ActionPaneType];
const paneTypesByDirection: ActionPaneType[] = ['end', 'none', 'start'];

export type GestureDirection = 'opening' | 'closing';

/** What the release of a drag was. */
export abstract class EndGesture {
  constructor(readonly velocity: number) {}
}
/** A fling in the direction in which the content has moved. */
export class OpeningGesture extends EndGesture {}
/** A fling back the other way. */
export class ClosingGesture extends EndGesture {}
/** A release without speed. */
export class StillGesture extends EndGesture {
  constructor(readonly direction: GestureDirection) {
    super(0);
  }
  get opening(): boolean {
    return this.direction === 'opening';
  }
  get closing(): boolean {
    return this.direction === 'closing';
  }
}

/** Asks the resize layer to shrink the item away, then report it dismissed. */
export class ResizeRequest {
  constructor(
    readonly duration: number,
    readonly onDismissed: () => void,
  ) {}
}

/** A release that a dismissible pane would answer. */
export class DismissGesture {
  constructor(readonly endGesture: EndGesture) {}
}

/** The shown pane: it bounds the ratio and decides what a release does. */
export interface ActionPaneConfigurator {
  readonly extentRatio: number;
  normalizeRatio(ratio: number): number;
  handleEndGestureChanged(): void;
}

/** Length of the open and close runs, in ms. */
export const movementDuration = 200;

export class SlidableController {
  /** The movement value, 0 to 1: set directly by a drag, or run to a target by the screen refresh. */
  readonly animation: AnimationController;
  readonly dismissGesture = new ValueNotifier<DismissGesture | null>(null);
  readonly endGesture = new ValueNotifier<EndGesture | null>(null, true);
  readonly resizeRequest = new ValueNotifier<ResizeRequest | null>(null);
  readonly actionPaneType = new ValueNotifier<ActionPaneType>('none');
  /** −1, 0 or +1: the sign of the ratio. */
  readonly direction = new ValueNotifier<number>(0);

  startPaneEnabled = true;
  endPaneEnabled = true;
  isLeftToRight = true;
  /** A release arrived while no pane was there; the next pane to register handles it. */
  replayEndGesture = false;

  private _startActionPaneExtentRatio = 0;
  private _endActionPaneExtentRatio = 0;
  private _actionPaneConfigurator: ActionPaneConfigurator | null = null;
  private _closing = false;
  private closeRun: Promise<void> | null = null;
  private readonly unsubscribeDirection: () => void;

  constructor(frames?: FrameScheduler) {
    this.animation = new AnimationController({ duration: movementDuration, statusFollowsValue: true }, frames);
    this.unsubscribeDirection = this.direction.addListener(this._onDirectionChanged);
  }

  get closing(): boolean {
    return this._closing;
  }

  get ratio(): number {
    return this.animation.value * this.direction.value;
  }

  set ratio(value: number) {
    if (!Number.isFinite(value)) return;
    const r = this._actionPaneConfigurator ? this._actionPaneConfigurator.normalizeRatio(value) : value;
    if (!this._acceptRatio(r)) return;
    if (r === this.ratio) return;
    this.direction.value = Math.sign(r);
    this.animation.value = Math.abs(r);
  }

  get startActionPaneExtentRatio(): number {
    return this._startActionPaneExtentRatio;
  }

  set startActionPaneExtentRatio(v: number) {
    if (v !== this._startActionPaneExtentRatio && v >= 0 && v <= 1) this._startActionPaneExtentRatio = v;
  }

  get endActionPaneExtentRatio(): number {
    return this._endActionPaneExtentRatio;
  }

  set endActionPaneExtentRatio(v: number) {
    if (v !== this._endActionPaneExtentRatio && v >= 0 && v <= 1) this._endActionPaneExtentRatio = v;
  }

  get actionPaneConfigurator(): ActionPaneConfigurator | null {
    return this._actionPaneConfigurator;
  }

  set actionPaneConfigurator(pane: ActionPaneConfigurator | null) {
    if (pane === this._actionPaneConfigurator) return;
    this._actionPaneConfigurator = pane;
    if (pane && this.replayEndGesture) {
      this.replayEndGesture = false;
      pane.handleEndGestureChanged();
    }
  }

  get isDismissibleReady(): boolean {
    return this.dismissGesture.hasListeners;
  }

  /** Turns a release into an opening, closing or still gesture and announces it. */
  dispatchEndGesture(velocity: number | null | undefined, gestureDirection: GestureDirection): void {
    let gesture: EndGesture;
    if (!velocity) gesture = new StillGesture(gestureDirection);
    else if (Math.sign(velocity) === this.direction.value) gesture = new OpeningGesture(velocity);
    else gesture = new ClosingGesture(velocity);
    if (!this._actionPaneConfigurator) this.replayEndGesture = true;
    this.endGesture.value = gesture;
  }

  /** Slides back to 0. Drags are refused until it is done; a second call joins the running close. */
  close(): Promise<void> {
    if (this._closing && this.closeRun) return this.closeRun;
    // Closed already (every item of a scrolled list gets here): nothing to run.
    if (this.animation.value === 0 && !this.animation.isAnimating) {
      this.direction.value = 0;
      return Promise.resolve();
    }
    this._closing = true;
    const run = this.animation.animateTo(0, movementDuration, Curves.ease).then((finished) => {
      if (finished) this.direction.value = 0;
      // Also when stopped (disposed): a stuck flag would refuse every later drag.
      this._closing = false;
      this.closeRun = null;
    });
    this.closeRun = run;
    return run;
  }

  /** Opens the shown pane fully, on the side the item has moved to. */
  openCurrentActionPane(): Promise<void> {
    const pane = this._actionPaneConfigurator;
    if (!pane) return Promise.resolve();
    return this.openTo(pane.extentRatio * (this.direction.value || 1));
  }

  /** Runs to the signed ratio `extent` over 200 ms; nothing while closing or towards a side without a pane. */
  async openTo(extent: number): Promise<void> {
    if (this._closing || !Number.isFinite(extent)) return;
    if (this.animation.value === 0) {
      // The direction comes from the sign of the ratio, so give it a little one first.
      this.ratio = 0.05 * Math.sign(extent);
      if (this.direction.value === 0 && extent !== 0) return;
    }
    await this.animation.animateTo(Math.abs(extent), movementDuration, Curves.ease);
  }

  dispose(): void {
    this.animation.dispose();
    this.unsubscribeDirection();
    this.direction.dispose();
    this.actionPaneType.dispose();
    this.endGesture.dispose();
    this.resizeRequest.dispose();
    this.dismissGesture.dispose();
  }

  private _acceptRatio(r: number): boolean {
    if (this._closing) return false;
    if (r === 0) return true;
    if (r > 0) return this.isLeftToRight ? this.startPaneEnabled : this.endPaneEnabled;
    return this.isLeftToRight ? this.endPaneEnabled : this.startPaneEnabled;
  }

  private _onDirectionChanged = (): void => {
    const s = this.isLeftToRight ? 1 : -1;
    this.actionPaneType.value = paneTypesByDirection[s * this.direction.value + 1];
  };
}
