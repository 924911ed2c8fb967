import { makeAutoObservable } from 'mobx';

/** How long a tab change runs; its end is announced once more. */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab of a tab bar. A change to another tab is announced twice to the
 * listeners: when it starts (`indexIsChanging`) and when its animation ends.
 */
export class TabController {
  index = 0;
  indexIsChanging = false;
  private listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly length: number) {
    makeAutoObservable<this, 'listeners' | 'timer'>(this, { length: false, listeners: false, timer: false }, { autoBind: true });
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Selects tab `i`; the tab already selected changes nothing. */
  animateTo(i: number): void {
    if (i === this.index || i < 0 || i >= this.length) return;
    this.index = i;
    this.indexIsChanging = true;
    this.notify();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(this.settle, TAB_ANIMATION_MS);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  private settle(): void {
    this.timer = null;
    this.indexIsChanging = false;
    this.notify();
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
