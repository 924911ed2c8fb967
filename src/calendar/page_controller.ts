import { makeObservable, observable, action } from 'mobx';

/** Drives one pager: its page, jumps, and the page-changed callback of the attached view. */
export class PageController {
  page: number;
  /** Set while a pager view is mounted on this controller. */
  private listener: ((page: number) => void) | null = null;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
    makeObservable<PageController, 'setPage'>(this, { page: observable, setPage: action });
  }

  get hasClients(): boolean {
    return this.listener !== null;
  }

  attach(listener: (page: number) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  private setPage(page: number): void {
    this.page = page;
  }

  /** Moves without animation; a real change reaches the page-changed callback. */
  jumpToPage(page: number): void {
    if (page === this.page) return;
    this.setPage(page);
    this.listener?.(page);
  }

  /** A swipe settled on `page`. */
  settle(page: number): void {
    this.jumpToPage(page);
  }
}
