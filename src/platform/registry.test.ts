/*
 * Exercises the registry's life cycle: objects are built on first `find`, kept under their class,
 * and closed when the route that owns them is released. The small classes serve as keys, and
 * `Ctrl` logs its hooks so that their order can be compared. Each test makes its own `Registry`,
 * so no slot carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotRegisteredError, Registry } from './registry';

class Api {}
class Ctrl {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}
class Other {}

describe('Registry', () => {
  it('builds a lazy object once, on first find, and runs onInit then', () => {
    const r = new Registry();
    const build = vi.fn(() => new Ctrl());
    r.lazyPut(Ctrl, build);
    expect(build).not.toHaveBeenCalled();
    const a = r.find(Ctrl);
    expect(r.find(Ctrl)).toBe(a);
    expect(build).toHaveBeenCalledTimes(1);
    expect(a.events).toEqual(['init']);
  });

  it('keeps the first registration when a type is lazily registered twice', () => {
    const r = new Registry();
    const first = new Api();
    r.lazyPut(Api, () => first);
    r.lazyPut(Api, () => new Api());
    expect(r.find(Api)).toBe(first);
  });

  it('throws a clear error for a type nobody registered', () => {
    expect(() => new Registry().find(Api)).toThrow(NotRegisteredError);
  });

  it('releases what a route owns, runs onClose, and keeps permanent and other routes’ objects', () => {
    const r = new Registry();
    r.put(Api, new Api(), { permanent: true });
    // The owner is noted when the slot is registered, not when the object is built, so the later
    // `find` outside this callback still leaves `Ctrl` with route-1.
    r.withOwner('route-1', undefined, () => {
      r.lazyPut(Ctrl, () => new Ctrl());
    });
    r.withOwner('route-2', undefined, () => r.put(Other, new Other()));
    // Builds the object before the release; a slot still waiting for its first `find` has no
    // instance, and `onClose` would not run.
    const c = r.find(Ctrl);
    r.releaseOwner('route-1');
    expect(c.events).toEqual(['init', 'close']);
    expect(r.isRegistered(Ctrl)).toBe(false);
    expect(r.isRegistered(Api)).toBe(true);
    expect(r.isRegistered(Other)).toBe(true);
  });

  it('gives objects registered by an owned object’s onInit to the same route', () => {
    const r = new Registry();
    class Parent {
      onInit() {
        r.lazyPut(Other, () => new Other());
      }
    }
    r.withOwner('main', undefined, () => r.lazyPut(Parent, () => new Parent()));
    // While `onInit` runs, `find` puts the slot's own owner back on the stack, so `Other` is
    // registered under 'main' although no binding is running.
    r.find(Parent); // built later, outside the binding
    expect(r.isRegistered(Other)).toBe(true);
    r.releaseOwner('main');
    expect(r.isRegistered(Other)).toBe(false);
  });

  it('hands the route’s arguments to builders that run later', () => {
    const r = new Registry();
    let seen: unknown;
    // The comma expression reads `r.arguments` at build time. The slot kept `{ id: 7 }` from its
    // registration, and `find` restores it around the builder.
    r.withOwner('x', { id: 7 }, () => r.lazyPut(Api, () => ((seen = r.arguments), new Api())));
    r.find(Api);
    expect(seen).toEqual({ id: 7 });
  });
});
