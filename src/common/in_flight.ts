import { makeAutoObservable } from 'mobx';

/**
 * Guards a submit while it runs: a second `run` while the first is pending does not
 * call its function and resolves with undefined. `busy` is observable, so a button
 * can show it.
 */
export class InFlight {
  busy = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async run<T>(fn: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      return await fn();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(v: boolean) {
    this.busy = v;
  }
}
