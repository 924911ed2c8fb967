// A scrolling element that a controller may move: the page attaches the element it
// draws; a move while nothing is attached (the list is off screen) is skipped.
export class ScrollHandle {
  private el: HTMLElement | null = null;

  readonly attach = (el: HTMLElement | null): void => {
    this.el = el;
  };

  get attached(): boolean {
    return !!this.el?.isConnected;
  }

  jumpToTop(): void {
    if (this.attached) this.el!.scrollTop = 0;
  }

  /** Scrolls a horizontal row to its end; smooth stands in for the 200 ms ease. */
  animateToEnd(): void {
    if (!this.attached) return;
    const el = this.el!;
    const left = el.scrollWidth - el.clientWidth;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  }
}
