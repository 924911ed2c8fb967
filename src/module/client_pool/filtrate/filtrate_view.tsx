import { useRef } from 'react';
import { ClientView } from '../widget/client_view';
import styles from './filtrate_view.module.css';

/** The filter bar over the lead list. */
export function FiltrateView() {
  const stackKey = useRef<HTMLDivElement>(null);
  return (
    <div ref={stackKey} className={styles.stack} data-filtrate="">
      <div className={styles.list}>
        <ClientView />
      </div>
    </div>
  );
}
