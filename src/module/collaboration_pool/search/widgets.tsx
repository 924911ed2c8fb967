import { observer } from 'mobx-react-lite';
import searchImage from '../../../../assets/images/ic_search.png';
import deleteImage from '../../../../assets/images/ic_delete.png';
import clearImage from '../../../../assets/images/ic_search_clear.png';
import type { KeywordSearch } from '../../../common/keyword_search';
import styles from './search.module.css';

// The search bar and history panel of the picker's two searches.

/** A grey field 36 high: glass, hint "请搜索", search key, clear icon while there is text. */
export const SearchTextField = observer(function SearchTextField<T>({
  search,
}: {
  search: KeywordSearch<T>;
}) {
  return (
    <div className={styles.field}>
      <img src={searchImage} alt="" draggable={false} />
      <input
        autoFocus
        type="search"
        enterKeyHint="search"
        placeholder="请搜索"
        value={search.field.text}
        data-search-field=""
        onChange={(e) => search.type(e.target.value)}
        // An Enter that ends a pinyin composition is no search.
        onKeyDown={(e) => e.key === 'Enter' && !e.nativeEvent.isComposing && search.submit()}
      />
      {search.keyword !== '' && (
        <img
          className={styles.clear}
          src={deleteImage}
          alt="清除"
          role="button"
          data-clear=""
          onClick={search.clearField}
          draggable={false}
        />
      )}
    </div>
  );
});

/** The field and the orange "取消". */
export function SearchBar<T>({ search, onCancel }: { search: KeywordSearch<T>; onCancel: () => void }) {
  return (
    <div className={styles.bar}>
      <SearchTextField search={search} />
      <span className={styles.cancel} role="button" data-cancel="" onClick={onCancel}>
        取消
      </span>
    </div>
  );
}

/** "历史搜索" with the bin, then one chip per entry, newest first. */
export const HistoryPanel = observer(function HistoryPanel<T>({ search }: { search: KeywordSearch<T> }) {
  return (
    <div className={styles.history} data-history="">
      <div className={styles.historyHead}>
        <span>历史搜索</span>
        <img
          src={clearImage}
          alt="清空"
          role="button"
          data-clear-history=""
          onClick={() => void search.clearHistory()}
          draggable={false}
        />
      </div>
      <div className={styles.chips}>
        {search.historyList.map((word, i) => (
          <span
            key={`${i}-${word}`}
            className={styles.chip}
            role="button"
            data-chip={word}
            onClick={() => search.tapChip(word)}
          >
            {word}
          </span>
        ))}
      </div>
    </div>
  );
});
