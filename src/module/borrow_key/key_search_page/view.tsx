/*
 * Shows the search bar and, below it, a row for each search kind while there is a keyword. Typing
 * changes the controller's state, the observer redraws the rows, and a tap on a row or the reset
 * label leaves the page with a result.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/hooks';
import { KeySearchPageController } from './controller';
import { KeySearchBar } from './search_bar';
import styles from './view.module.css';

/** "/KeySearchPagePage": type a house code and pick the search kind, or reset the filter. */
export const KeySearchPagePage = observer(function KeySearchPage() {
  // Its methods are passed on below without a wrapper, which works because the controller is made
  // with `autoBind`.
  const c = useFind(KeySearchPageController);
  return (
    <div className={styles.page} data-page="key_search">
      <KeySearchBar controller={c} onReset={c.reset} />
      <div className={styles.body}>
        {c.showsOptions &&
          c.searchKinds.map((kind) => (
            <div
              key={kind}
              className={styles.option}
              role="button"
              data-key-search-option={kind}
              onClick={c.pick}
            >
              <span className={styles.tag}>{kind}</span>
              <span className={styles.keyword}>{c.trimmed}</span>
            </div>
          ))}
      </div>
    </div>
  );
});
