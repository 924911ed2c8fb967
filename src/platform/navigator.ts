import type { ComponentType, ReactNode } from 'react';
import type { Binding } from './lifecycle';
import { Get, type Registry } from './registry';

// The route stack as plain data plus the events that change it. React only draws it
// (navigator_view.tsx).

/** R: right-to-left slide, U: down-to-up slide, F: full-screen dialog, undefined: default. */
export type Transition = 'rightToLeft' | 'downToUp' | undefined;

export interface RouteModule {
  Page: ComponentType;
  binding?: Binding;
}

export interface GetPage {
  name: string;
  /** Loads the page's code on demand (its own chunk). */
  load: () => Promise<RouteModule>;
  transition?: Transition;
  fullscreenDialog?: boolean;
}

export interface OverlaySpec {
  /** Draws the overlay; `close(result)` pops it. */
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap on the barrier closes it. */
  barrierDismissible?: boolean;
  /** Whether the back key may close it. */
  backDismissible?: boolean;
  /** Barrier colour (CSS); none draws no barrier. */
  barrierColor?: string;
  /** Kept for screen readers and tests. */
  label?: string;
}

export type EntryStatus = 'loading' | 'ready' | 'failed';

export interface RouteEntry {
  key: string;
  kind: 'page' | 'overlay';
  /** The route name in the table (the unknown route's name for names not in it). */
  name: string;
  /** The name that was asked for. */
  requestedName: string;
  arguments: unknown;
  page?: GetPage;
  module?: RouteModule;
  overlay?: OverlaySpec;
  status: EntryStatus;
}

type WillPop = () => boolean | Promise<boolean>;

interface Internal {
  /** Replaced (never mutated) when it changes, so views can compare by identity. */
  entry: RouteEntry;
  resolve: (v: unknown) => void;
  willPop: WillPop[];
  /** When a page was pushed (ms, performance clock). */
  pushedAt?: number;
}

/** A second push of the same page this soon is the second tap of a double tap. */
export const DOUBLE_PUSH_MS = 500;

function sameArguments(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export interface RouteTable {
  routes: GetPage[];
  unknownRoute: GetPage;
}

let seq = 0;

export class NavigatorCore {
  private stack: Internal[] = [];
  private listeners = new Set<() => void>();
  private table: RouteTable = { routes: [], unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) } };
  private byName = new Map<string, GetPage>();
  private snapshot: readonly RouteEntry[] = [];

  constructor(private registry: Registry = Get) {
    registry.topArguments = () => this.topPage()?.arguments;
  }

  setTable(table: RouteTable): void {
    this.table = table;
    this.byName = new Map(table.routes.map((r) => [r.name, r]));
  }

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].entry.kind === 'page') return this.stack[i].entry;
    return undefined;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Opens a named route; resolves with what the route pops with (undefined when none). */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const top = this.stack[this.stack.length - 1];
    if (top?.entry.kind === 'page' && top.entry.requestedName === name && top.pushedAt !== undefined && now() - top.pushedAt < DOUBLE_PUSH_MS && sameArguments(top.entry.arguments, args)) {
      // The same page again before the first is even shown: one page, both callers get its result.
      return new Promise<T | undefined>((resolve) => {
        const first = top.resolve;
        top.resolve = (v) => {
          first(v);
          resolve(v as T | undefined);
        };
      });
    }
    return new Promise<T | undefined>((resolve) => {
      const page = this.byName.get(name) ?? this.table.unknownRoute;
      const entry: RouteEntry = {
        key: `r${++seq}`,
        kind: 'page',
        name: page.name,
        requestedName: name,
        arguments: args,
        page,
        status: 'loading',
      };
      this.stack.push({ entry, resolve: resolve as (v: unknown) => void, willPop: [], pushedAt: now() });
      this.emit();
      void this.load(entry);
    });
  }

  /** Shows a dialog, sheet or popup as an entry of the stack. */
  pushOverlay<T = unknown>(overlay: OverlaySpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        key: `o${++seq}`,
        kind: 'overlay',
        name: overlay.label ?? 'overlay',
        requestedName: overlay.label ?? 'overlay',
        arguments: undefined,
        overlay,
        status: 'ready',
      };
      this.stack.push({ entry, resolve: resolve as (v: unknown) => void, willPop: [] });
      this.emit();
    });
  }

  /** Removes the top entry, handing `result` to whoever awaited it. */
  pop(result?: unknown): boolean {
    if (!this.stack.length) return false;
    const it = this.stack.pop()!;
    this.released(it, result);
    this.emit();
    return true;
  }

  /** Removes one entry wherever it is (an overlay that closes itself). */
  remove(key: string, result?: unknown): boolean {
    const i = this.stack.findIndex((s) => s.entry.key === key);
    if (i < 0) return false;
    const [it] = this.stack.splice(i, 1);
    this.released(it, result);
    this.emit();
    return true;
  }

  popUntil(pred: (e: RouteEntry) => boolean): void {
    let changed = false;
    while (this.stack.length && !pred(this.stack[this.stack.length - 1].entry)) {
      this.released(this.stack.pop()!, undefined);
      changed = true;
    }
    if (changed) this.emit();
  }

  /** Replaces the top route. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const it = this.stack.pop();
    if (it) this.released(it, undefined);
    return this.push<T>(name, args);
  }

  /** Empties the stack and opens `name` alone. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    while (this.stack.length) this.released(this.stack.pop()!, undefined);
    return this.push<T>(name, args);
  }

  /** A guard the top entry consults before a back-key pop; returns its remover. */
  addWillPop(key: string, fn: WillPop): () => void {
    const it = this.stack.find((s) => s.entry.key === key);
    if (!it) return () => {};
    it.willPop.push(fn);
    return () => {
      const i = it.willPop.indexOf(fn);
      if (i >= 0) it.willPop.splice(i, 1);
    };
  }

  /**
   * The back key: the top entry may refuse. Returns true when the key was handled
   * here (popped or refused), false when there is nothing left to pop.
   */
  async maybePop(): Promise<boolean> {
    const it = this.stack[this.stack.length - 1];
    if (!it) return false;
    for (const guard of [...it.willPop].reverse()) {
      if (!(await guard())) return true;
    }
    if (it.entry.kind === 'overlay') {
      if (it.entry.overlay?.backDismissible === false) return true;
      this.remove(it.entry.key);
      return true;
    }
    if (this.stack.length <= 1) return false;
    this.remove(it.entry.key);
    return true;
  }

  /** Drops everything without running pops (tests and instance teardown). */
  reset(): void {
    while (this.stack.length) this.released(this.stack.pop()!, undefined);
    this.emit();
  }

  private async load(entry: RouteEntry): Promise<void> {
    try {
      const mod = await entry.page!.load();
      const it = this.stack.find((s) => s.entry.key === entry.key);
      if (!it) return;
      this.registry.withOwner(entry.key, entry.arguments, () => mod.binding?.dependencies());
      it.entry = { ...it.entry, module: mod, status: 'ready' };
    } catch (e) {
      console.error(`[navigator] route ${entry.name} failed to load:`, e);
      const it = this.stack.find((s) => s.entry.key === entry.key);
      if (!it) return;
      it.entry = { ...it.entry, status: 'failed' };
    }
    this.emit();
  }

  private released(it: Internal, result: unknown): void {
    if (it.entry.kind === 'page') this.registry.releaseOwner(it.entry.key);
    it.resolve(result);
  }

  private emit(): void {
    this.snapshot = this.stack.map((s) => s.entry);
    for (const fn of [...this.listeners]) fn();
  }
}

/** The navigator of this instance. */
export const Nav = new NavigatorCore();
