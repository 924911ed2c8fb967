import { useLayoutEffect, useRef } from 'react';
import { useActionPaneData } from './action_pane';
import { useSlidable } from './slidable';
import styles from './action_pane.module.css';

/** The pane's buttons side by side along the pane's direction, filling it. */
export function BehindMotion() {
  const data = useActionPaneData();
  if (!data) return null;
  return <div className={data.direction === 'vertical' ? `${styles.motion} ${styles.column}` : styles.motion}>{data.children}</div>;
}

/** A `BehindMotion` that slides in with the content, from fully outside its side to in place when open. */
export function ScrollMotion() {
  const data = useActionPaneData();
  const controller = useSlidable();
  const ref = useRef<HTMLDivElement>(null);
  const extent = data?.extentRatio ?? 0;
  const ax = data?.alignment.x ?? 0;
  const ay = data?.alignment.y ?? 0;

  useLayoutEffect(() => {
    if (!controller) return;
    const apply = () => {
      const el = ref.current;
      if (!el) return;
      const left = extent > 0 ? 1 - Math.min(1, controller.animation.value / extent) : 0;
      el.style.transform = left === 0 ? '' : `translate3d(${ax * left * 100}%,${ay * left * 100}%,0)`;
    };
    apply();
    return controller.animation.addListener(apply);
  }, [controller, extent, ax, ay]);

  return (
    <div ref={ref} className={styles.motion}>
      <BehindMotion />
    </div>
  );
}
