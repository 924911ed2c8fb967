import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Latest } from './latest';

export interface PagedListOptions<T> {
  /** Items asked for per page (sent to the back end by the caller). */
  pageSize?: number;
  /** Step the page counter back when a load fails, so the next pull asks again. */
  stepBack?: boolean;
  firstPage?: number;
  /** Whether `pageItems` was the last page; default: fewer items than a page. */
  isLast?: (pageItems: T[], page: number) => boolean;
}

/** A page fetcher; null or undefined means the load failed (no payload). */
export type PageFetcher<T> = (page: number, pageSize: number) => Promise<T[] | null | undefined>;

/**
 * Paged loading for list screens: a page counter from `firstPage`, reload from the
 * first page, load-more appending the next, the counter stepped back on failure, and
 * replies to a superseded load dropped (a reload while a load-more runs wins).
 */
export class PagedList<T> {
  items: T[] = [];
  page: number;
  /** A reload is running. */
  loading = false;
  /** A load-more is running. */
  loadingMore = false;
  hasMore = true;
  /** The last load failed. */
  failed = false;
  /** A first page has arrived at least once. */
  loaded = false;

  readonly pageSize: number;
  private readonly stepBack: boolean;
  private readonly firstPage: number;
  private readonly isLast: (pageItems: T[], page: number) => boolean;
  private readonly latest = new Latest();

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    opts: PagedListOptions<T> = {},
  ) {
    this.pageSize = opts.pageSize ?? 20;
    this.stepBack = opts.stepBack ?? true;
    this.firstPage = opts.firstPage ?? 1;
    this.page = this.firstPage;
    this.isLast = opts.isLast ?? ((pageItems) => pageItems.length < this.pageSize);
    // The items are only ever replaced whole: kept as a plain array, appending a page
    // is not a deep copy of every page before it, and rows read it without a proxy.
    makeAutoObservable<this, 'fetchPage' | 'latest'>(this, { fetchPage: false, latest: false, items: observableRef }, { autoBind: true });
  }

  /** Loads the first page and replaces the items with it. Resolves true on success. */
  async reload(): Promise<boolean> {
    const isCurrent = this.latest.next();
    this.page = this.firstPage;
    this.loading = true;
    this.loadingMore = false;
    const reply = await this.safeFetch(this.firstPage);
    if (!isCurrent()) return false;
    return runInAction(() => {
      this.loading = false;
      if (!reply) {
        this.failed = true;
        return false;
      }
      this.items = reply;
      this.failed = false;
      this.loaded = true;
      this.hasMore = !this.isLast(reply, this.firstPage);
      return true;
    });
  }

  /** Loads the next page and appends it; ignored while another load runs or at the end. */
  async loadMore(): Promise<boolean> {
    if (this.loading || this.loadingMore || !this.hasMore) return false;
    const isCurrent = this.latest.next();
    this.page += 1;
    const page = this.page;
    this.loadingMore = true;
    const reply = await this.safeFetch(page);
    if (!isCurrent()) return false;
    return runInAction(() => {
      this.loadingMore = false;
      if (!reply) {
        this.failed = true;
        if (this.stepBack) this.page = page - 1;
        return false;
      }
      this.items = [...this.items, ...reply];
      this.failed = false;
      this.hasMore = !this.isLast(reply, page);
      return true;
    });
  }

  /** Empties the list and drops any load still running. */
  clear(): void {
    this.latest.invalidate();
    this.items = [];
    this.page = this.firstPage;
    this.loading = false;
    this.loadingMore = false;
    this.hasMore = true;
    this.failed = false;
    this.loaded = false;
  }

  /** Replaces the items in place (an item changed or was removed by an action). */
  setItems(items: T[]): void {
    this.items = items;
  }

  private async safeFetch(page: number): Promise<T[] | null> {
    try {
      const r = await this.fetchPage(page, this.pageSize);
      return Array.isArray(r) ? r : null;
    } catch {
      return null;
    }
  }
}
