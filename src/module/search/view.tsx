/*
 * Shows the client search page: the title bar with its field, and below it the submitted keywords
 * with a bin that clears them. The page never passes text to the field or takes it back; a submit
 * reaches the controller, and the observer then redraws the list.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../platform/hooks';
import { OrvSearchController } from './controller';
import { OrvSearchBar } from './search_bar';
import styles from './search.module.css';

/**
 * Hidden from assistive technology because the button around it carries the label.
 */
function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 7h14M10 4h4M7 7l1 13h8l1-13M10.5 11v5.5M13.5 11v5.5"
        fill="none"
        stroke="#999999"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "/search": the client keyword field and the history of submitted keywords. */
export const SearchPage = observer(function SearchPage() {
  // The controller binds its methods, so clear can be passed as a bare handler. Words can serve as
  // keys because the history holds no repeats.
  const c = useFind(OrvSearchController);
  return (
    <div className={styles.page} data-page="client_search">
      <OrvSearchBar />
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <span className={styles.title}>历史搜索</span>
          <span
            className={styles.bin}
            role="button"
            aria-label="清空历史"
            data-clear-history=""
            onClick={c.clear}
          >
            <BinIcon />
          </span>
        </div>
        <div className={styles.gap} />
        <div className={styles.history} data-search-history="">
          {c.historyList.map((w) => (
            // Pressing an entry does nothing.
            <button key={w} type="button" className={styles.entry} data-history-entry={w}>
              {w}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
