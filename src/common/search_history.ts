import { makeAutoObservable, runInAction } from 'mobx';
import { SharedPreferences } from '../platform/preferences';

/**
 * A search screen's keyword history in the preferences: newest first, no repeats,
 * capped, empty words ignored.
 */
export class SearchHistory {
  items: string[] = [];

  constructor(
    readonly key: string,
    readonly cap = 10,
    /** false keeps a word as typed, spaces included (only the empty word is ignored). */
    readonly trim = true,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async load(): Promise<string[]> {
    const prefs = await SharedPreferences.getInstance();
    const stored = prefs.getStringList(this.key) ?? [];
    runInAction(() => (this.items = stored.slice(0, this.cap)));
    return this.items;
  }

  /** Puts `word` (trimmed) first; a word already there moves to the front. */
  async add(word: string): Promise<void> {
    const w = this.trim ? word.trim() : word;
    if (!w) return;
    this.items = [w, ...this.items.filter((e) => e !== w)].slice(0, this.cap);
    await this.save();
  }

  async remove(word: string): Promise<void> {
    this.items = this.items.filter((e) => e !== word);
    await this.save();
  }

  async clear(): Promise<void> {
    this.items = [];
    const prefs = await SharedPreferences.getInstance();
    await prefs.remove(this.key);
  }

  private async save() {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList(this.key, [...this.items]);
  }
}

/** Runs the last function given, `ms` after the last call (a search after typing stops). */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: (() => void) | null = null;

  constructor(readonly ms: number) {}

  run(fn: () => void): void {
    this.cancel();
    this.pending = fn;
    this.timer = setTimeout(() => this.flush(), this.ms);
  }

  /** Runs the waiting function now, if any. */
  flush(): void {
    const fn = this.pending;
    this.cancel();
    fn?.();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  get waiting(): boolean {
    return this.pending !== null;
  }
}
