import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Latest } from './latest';
import { Debounce, SearchHistory } from './search_history';
import { TextEditingController } from './text_editing_controller';

export type ResultState = 'blank' | 'list' | 'empty';

export interface KeywordSearchOptions {
  /** Wait after the last keystroke before searching. */
  delayMs?: number;
  /** Most history entries kept. */
  cap?: number;
}

/**
 * The state of a search page with a keyword history: the field's text, the history
 * panel, the debounced search with latest-reply-wins, and what the result area shows.
 * A search page's controller owns one and adds what it does with a hit.
 *
 *   readonly search = new KeywordSearch('my_history', (kw) => api.find(kw));
 *   onInit() { void this.search.start(); }   onClose() { this.search.dispose(); }
 */
export class KeywordSearch<T> {
  keyword = '';
  /** The history panel is shown (and the result area hidden). */
  showHistory = true;
  /** A reply has been applied since the keyword last became blank. */
  searched = false;
  results: T[] = [];
  readonly history: SearchHistory;
  readonly field = new TextEditingController();

  private readonly debounce: Debounce;
  private readonly latest = new Latest();

  constructor(
    historyKey: string,
    /** Fetches the hits of a trimmed, non-empty keyword; null when the reply has none to show (nothing changes). */
    private readonly fetch: (keyword: string) => Promise<T[] | null>,
    { delayMs = 1000, cap = 10 }: KeywordSearchOptions = {},
  ) {
    this.history = new SearchHistory(historyKey, cap);
    this.debounce = new Debounce(delayMs);
    makeAutoObservable<this, 'debounce' | 'latest' | 'fetch'>(
      this,
      {
        history: false,
        field: false,
        debounce: false,
        latest: false,
        fetch: false,
        results: observableShallow,
      },
      { autoBind: true },
    );
  }

  get trimmed(): string {
    return this.keyword.trim();
  }

  get historyList(): string[] {
    return this.history.items;
  }

  /** Blank until a reply for a non-blank keyword, then the hits or the empty notice. */
  get resultState(): ResultState {
    if (this.keyword === '' || !this.searched) return 'blank';
    return this.results.length ? 'list' : 'empty';
  }

  /** Loads the history; the panel shows at start exactly when there is one. */
  async start(): Promise<void> {
    const items = await this.history.load();
    // Typed before the history arrived: the results stay on screen.
    if (this.keyword !== '') return;
    runInAction(() => (this.showHistory = items.length > 0));
  }

  /** A change typed by the agent. */
  type(text: string): void {
    this.setKeyword(text);
    if (this.trimmed) {
      this.saveHistory();
    } else {
      this.showHistory = this.historyList.length > 0;
      this.results = [];
    }
  }

  /** The keyboard's search key: the search itself always comes from the debounce. */
  submit(): void {
    if (this.trimmed) this.saveHistory();
  }

  /** The clear icon of the field. */
  clearField(): void {
    this.type('');
    this.showHistory = this.historyList.length > 0;
  }

  /** A history chip: searches for its word. */
  tapChip(word: string): void {
    this.setKeyword(word);
    this.saveHistory();
  }

  /** Hides the history panel; typing never adds to the history. */
  saveHistory(): void {
    this.showHistory = false;
  }

  async clearHistory(): Promise<void> {
    await this.history.clear();
    runInAction(() => (this.showHistory = false));
  }

  /** Searches the current keyword now; a reply to an older keyword is dropped. */
  async search(): Promise<void> {
    const isCurrent = this.latest.next();
    const hits = await this.fetch(this.trimmed);
    if (!isCurrent() || hits == null) return;
    runInAction(() => {
      this.results = hits;
      this.searched = true;
    });
  }

  dispose(): void {
    this.debounce.cancel();
    this.latest.invalidate();
  }

  private setKeyword(text: string): void {
    // A reply still on its way is for the text before this one, even if it lands before
    // the new text's own search goes out.
    if (text.trim() !== this.trimmed) this.latest.invalidate();
    this.keyword = text;
    this.field.setText(text);
    this.debounce.run(() => {
      if (this.trimmed) {
        void this.search();
        return;
      }
      this.latest.invalidate();
      runInAction(() => {
        this.results = [];
        this.searched = false;
      });
    });
  }
}
