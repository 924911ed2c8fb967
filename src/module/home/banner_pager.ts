import { makeAutoObservable } from 'mobx';

// The field-work banner's page controller and its auto-advance timer. The banner view
// follows `page` and `animation`; the controller drives them.

/** CSS timing of the banner's slide: the "ease" curve. */
export const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface PageAnimation {
  durationMs: number;
  curve: string;
}

export class BannerPageController {
  /** The page asked for last; it grows past the page count, the view wraps it. */
  page: number;
  /** How the move to `page` runs; null for a jump. */
  animation: PageAnimation | null = null;
  /** The page survives a rebuild of the banner. */
  readonly keepPage = true;
  readonly viewportFraction = 1.0;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable(this, { keepPage: false, viewportFraction: false, initialPage: false }, { autoBind: true });
  }

  animateToPage(page: number, animation: PageAnimation): void {
    this.page = page;
    this.animation = animation;
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.animation = null;
  }
}

/** A periodic timer that can be asked whether it still runs. */
export class PeriodicTimer {
  private id: ReturnType<typeof setInterval> | null;

  constructor(periodMs: number, tick: () => void) {
    this.id = setInterval(tick, periodMs);
  }

  get isActive(): boolean {
    return this.id !== null;
  }

  cancel(): void {
    if (this.id === null) return;
    clearInterval(this.id);
    this.id = null;
  }
}
