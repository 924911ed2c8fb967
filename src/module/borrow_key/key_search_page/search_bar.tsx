/*
 * Draws the title bar of the key search with the text field inside it. The field keeps no text of
 * its own: typing goes to the controller's `setKeyword`, and the observer redraws the input from
 * `keyword`, so the input, the clear picture and the page's option rows follow one value. The back
 * arrow pops the route without a result, while the reset label runs the callback its parent passes
 * in.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BackIosIcon, BaseAppBar, type BaseAppBarProps } from '../../../common/base_app_bar';
import { Nav } from '../../../platform/navigator';
import deleteImage from '../../../../assets/images/ic_delete.png';
import searchImage from '../../../../assets/images/ic_search.png';
import { KeySearchPageController } from './controller';
import styles from './search_bar.module.css';

/** The search field bound to the key search's keyword: search picture, hint, clear picture while not empty. */
export const SearchTextField = observer(function SearchTextField({
  controller: c,
}: {
  controller: KeySearchPageController;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <form
      className={styles.field}
      role="search"
      action=""
      // The keyboard's search key submits; nothing is applied.
      onSubmit={(e) => e.preventDefault()}
    >
      <img className={styles.icon} src={searchImage} alt="" draggable={false} />
      <input
        ref={input}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder="请搜索"
        value={c.keyword}
        onChange={(e) => c.setKeyword(e.target.value)}
        data-key-search-field=""
      />
      {c.keyword !== '' && (
        <img
          className={styles.icon}
          src={deleteImage}
          alt="清除"
          role="button"
          draggable={false}
          data-key-search-clear=""
          onClick={() => {
            // Emptying the keyword also removes this picture. A keyword of spaces alone still
            // shows it, although the option rows, which test the trimmed text, stay hidden.
            c.setKeyword('');
            // The tap takes the focus off the input; giving it back lets typing go on at once.
            input.current?.focus();
          }}
        />
      )}
    </form>
  );
});

export interface KeySearchBarProps extends BaseAppBarProps {
  controller: KeySearchPageController;
  onReset: () => void;
}

/** The key search's title bar: back arrow, the field, "重置". */
export class KeySearchBar extends BaseAppBar<KeySearchBarProps> {
  /**
   * Reads no observable itself and only hands the controller on; `SearchTextField` is the observer
   * that follows the keyword.
   */
  override child() {
    return (
      <div className={styles.row}>
        <div className={styles.gap} />
        <div
          className={styles.back}
          role="button"
          aria-label="返回"
          data-app-bar-arrow=""
          onClick={() => Nav.pop()}
        >
          <BackIosIcon color="#999999" />
        </div>
        <SearchTextField controller={this.props.controller} />
        <div className={styles.gap} />
        <span className={styles.reset} role="button" onClick={this.props.onReset}>
          重置
        </span>
        <div className={styles.gap} />
      </div>
    );
  }
}
