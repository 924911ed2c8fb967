import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Nav, type OverlaySpec } from '../../platform/navigator';
import { useRoute, useWillPop } from '../../platform/hooks';
import styles from './fade_route.module.css';

/** The toolkit's default page transition length, both ways. */
export const FADE_MS = 300;

type PopRoute = (result?: unknown) => void;
const PopRouteContext = createContext<PopRoute | null>(null);

/** Pops the route the caller is drawn in: with the route's own exit (a fade) when it has one. */
export function usePopRoute(): PopRoute {
  return useContext(PopRouteContext) ?? ((result?: unknown) => void Nav.pop(result));
}

function FadeRouteView({ screen }: { screen: ReactNode }) {
  const key = useRoute()?.key;
  const [leaving, setLeaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const pop = useCallback<PopRoute>(
    (result) => {
      if (timer.current || !key) return;
      setLeaving(true);
      timer.current = setTimeout(() => Nav.remove(key, result), FADE_MS);
    },
    [key],
  );
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // The back key fades the page out too: refuse the navigator's immediate pop and run our own.
  useWillPop(() => {
    pop();
    return false;
  });

  return (
    <div className={leaving ? `${styles.route} ${styles.leaving}` : styles.route} data-fade-route={leaving ? 'leaving' : 'shown'}>
      <PopRouteContext.Provider value={pop}>{screen}</PopRouteContext.Provider>
    </div>
  );
}

/** A page route that fades `screen` in when pushed and out when popped: `Nav.pushOverlay(FadeRoute(screen))`. */
export function FadeRoute(screen: ReactNode): OverlaySpec {
  return { render: () => <FadeRouteView screen={screen} />, label: 'fade-route' };
}
