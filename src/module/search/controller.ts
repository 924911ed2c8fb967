import { makeAutoObservable } from 'mobx';
import { SearchHistory } from '../../common/search_history';
import type { Lifecycle } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';

export const CLIENT_SEARCH_HISTORY = 'CLIENT_SEARCH_HISTORY';

/** The client keyword history: newest first, no repeats, every distinct word kept as typed. */
export function clientSearchHistory(): SearchHistory {
  return new SearchHistory(CLIENT_SEARCH_HISTORY, Infinity, false);
}

// A failed write of the preferences is not reported: the page goes on with its list.
const quietly = (p: Promise<unknown>) =>
  void p.catch((e) => console.warn('[search] history not saved:', (e as Error).message));

/** The client keyword search: records submitted keywords, searches nothing. */
export class OrvSearchController implements Lifecycle {
  readonly history = clientSearchHistory();

  constructor() {
    makeAutoObservable(this, { history: false }, { autoBind: true });
  }

  get historyList(): string[] {
    return this.history.items;
  }

  async onInit(): Promise<void> {
    await this.history.load();
  }

  /** A submitted text goes to the front (an equal entry moves there); an empty one is ignored. */
  submit(text: string): void {
    if (text === '') return;
    quietly(this.history.add(text));
  }

  clear(): void {
    quietly(this.history.clear());
  }
}

/**
 * A submit from any client search field: through the search page's controller while it
 * is open, else straight into the stored history, so the field works on every page.
 */
export function submitClientKeyword(text: string): void {
  if (text === '') return;
  const c = Get.findOrNull(OrvSearchController);
  if (c) {
    c.submit(text);
    return;
  }
  const h = clientSearchHistory();
  quietly(h.load().then(() => h.add(text)));
}
