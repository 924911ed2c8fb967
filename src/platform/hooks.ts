import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Get, type Type } from './registry';
import { Nav, type RouteEntry } from './navigator';

/** The route entry a page is drawn for. */
export const RouteContext = createContext<RouteEntry | null>(null);

export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

export function useArguments<T = unknown>(): T {
  return useContext(RouteContext)?.arguments as T;
}

/** The registered object of a type (a controller), found once per mount. */
export function useFind<T>(type: Type<T>): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = Get.find(type);
  return ref.current;
}

export function useNavEntries(): readonly RouteEntry[] {
  return useSyncExternalStore(
    (fn) => Nav.subscribe(fn),
    () => Nav.entries,
  );
}

/** A guard for the back key while this page is on top; return false to refuse the pop. */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const key = useRoute()?.key;
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    if (!key) return;
    return Nav.addWillPop(key, () => ref.current());
  }, [key]);
}
