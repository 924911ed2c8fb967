import { lazy, type ComponentType } from 'react';

export type Preloadable<P extends object> = ComponentType<P> & {
  /** Fetches the code now; settles once it has loaded (rejects when it fails). */
  preload(): Promise<void>;
  /** After a failed download, lets the next render fetch the code again. */
  retry(): void;
};

/**
 * A component whose code loads on demand, like `React.lazy`, that renders in the same
 * pass once its code is in. `React.lazy` suspends on its first render even when the
 * module has already arrived, and React draws the retry in time slices, which every
 * data reply arriving meanwhile interrupts and starts again.
 * A render before the code is in suspends as `React.lazy` does (a Suspense boundary
 * above shows its fallback).
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const makeLazy = () => lazy(() => start().then((c) => ({ default: c })));
  const start = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // A later preload tries again; a render, only after `retry` (`React.lazy` keeps the
        // failure, so a boundary above shows it rather than downloading over and over).
        pending = null;
        throw e;
      },
    ));
  let Lazy = makeLazy();
  const Component = (props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  const retry = () => {
    if (!loaded) Lazy = makeLazy();
  };
  return Object.assign(Component, { preload: () => start().then(() => undefined), retry });
}
