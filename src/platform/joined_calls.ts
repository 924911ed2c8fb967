/**
 * Calls still out, by key: a call for a key already out joins it rather than starting another;
 * once it settles, the next one starts afresh. `forget` drops one (or all), so that a call made
 * after a change does not join a reply from before it.
 */
export class JoinedCalls<V> {
  private readonly out = new Map<string, Promise<V>>();

  run(key: string, start: () => Promise<V>): Promise<V> {
    const same = this.out.get(key);
    if (same) return same;
    const call: Promise<V> = start().finally(() => {
      if (this.out.get(key) === call) this.out.delete(key);
    });
    this.out.set(key, call);
    return call;
  }

  forget(key?: string): void {
    if (key === undefined) this.out.clear();
    else this.out.delete(key);
  }
}
