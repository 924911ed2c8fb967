import type { Lifecycle } from './lifecycle';
import { afterNextFrame } from './idle';

// The instance's type registry. Objects are keyed by class. An object registered
// while a route's binding runs (or while an object owned by a route initialises)
// belongs to that route and is released when the route leaves the stack.

 
export type Type<T> = abstract new (...args: any[]) => T;

export type Owner = string | null;

interface Slot {
  instance?: unknown;
  builder?: () => unknown;
  owner: Owner;
  /** The owning route's arguments, for builders and hooks that run later. */
  args: unknown;
  permanent: boolean;
}

export class NotRegisteredError extends Error {
  constructor(type: Type<unknown>) {
    super(`${type.name} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

export class Registry {
  private slots = new Map<Type<unknown>, Slot>();
  private ownerStack: Owner[] = [];
  private argsStack: unknown[] = [];
  /** Arguments of the route currently shown on top, for `arguments` outside a binding. */
  topArguments: () => unknown = () => undefined;

  get currentOwner(): Owner {
    return this.ownerStack.length ? this.ownerStack[this.ownerStack.length - 1] : null;
  }

  /** Runs `fn` with objects registered inside it owned by `owner`, and `arguments` set to `args`. */
  withOwner<R>(owner: Owner, args: unknown, fn: () => R): R {
    this.ownerStack.push(owner);
    this.argsStack.push(args);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
      this.argsStack.pop();
    }
  }

  /** The arguments of the route being bound, else of the top route. */
  get arguments(): unknown {
    return this.argsStack.length ? this.argsStack[this.argsStack.length - 1] : this.topArguments();
  }

  put<T>(type: Type<T>, instance: T, opts: { permanent?: boolean } = {}): T {
    const existing = this.slots.get(type);
    if (existing?.instance !== undefined && existing.instance !== instance) this.close(existing.instance);
    const slot: Slot = { instance, owner: opts.permanent ? null : this.currentOwner, args: this.arguments, permanent: !!opts.permanent };
    this.slots.set(type, slot);
    this.init(slot, instance);
    return instance;
  }

  /** Registers a builder; a type that is registered already keeps what it has. */
  lazyPut<T>(type: Type<T>, builder: () => T, opts: { permanent?: boolean } = {}): void {
    if (this.slots.has(type)) return;
    this.slots.set(type, { builder, owner: opts.permanent ? null : this.currentOwner, args: this.arguments, permanent: !!opts.permanent });
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.slots.has(type);
  }

  find<T>(type: Type<T>): T {
    const slot = this.slots.get(type);
    if (!slot) throw new NotRegisteredError(type);
    if (slot.instance === undefined) {
      const builder = slot.builder!;
      const instance = this.withOwner(slot.owner, slot.args, builder);
      // The builder may have replaced the slot (put inside a constructor); keep the first.
      if (slot.instance === undefined) {
        slot.instance = instance;
        this.init(slot, instance);
      }
    }
    return slot.instance as T;
  }

  findOrNull<T>(type: Type<T>): T | null {
    return this.slots.has(type) ? this.find(type) : null;
  }

  delete(type: Type<unknown>): boolean {
    const slot = this.slots.get(type);
    if (!slot) return false;
    this.slots.delete(type);
    if (slot.instance !== undefined) this.close(slot.instance);
    return true;
  }

  /** Releases everything a route owns, newest first. */
  releaseOwner(owner: Owner): void {
    if (owner === null) return;
    const owned = [...this.slots.entries()].filter(([, s]) => s.owner === owner && !s.permanent).reverse();
    for (const [type] of owned) this.delete(type);
  }

  reset(): void {
    for (const type of [...this.slots.keys()].reverse()) this.delete(type);
    this.ownerStack = [];
    this.argsStack = [];
  }

  private init(slot: Slot, instance: unknown): void {
    const obj = instance as Lifecycle | null;
    if (!obj || typeof obj !== 'object') return;
    if (typeof obj.onInit === 'function') {
      this.withOwner(slot.owner, slot.args, () => {
        const r = obj.onInit!();
        if (r && typeof (r as Promise<void>).catch === 'function') {
          (r as Promise<void>).catch((e) => console.error('[registry] onInit failed:', e));
        }
      });
    }
    if (typeof obj.onReady === 'function') {
      const ready = () => {
        if ([...this.slots.values()].some((s) => s.instance === instance)) obj.onReady!();
      };
      afterNextFrame(ready);
    }
  }

  private close(instance: unknown): void {
    const obj = instance as Lifecycle | null;
    if (obj && typeof obj === 'object' && typeof obj.onClose === 'function') {
      try {
        obj.onClose();
      } catch (e) {
        console.error('[registry] onClose failed:', e);
      }
    }
  }
}

/** The registry of this instance (one page load). */
export const Get = new Registry();
