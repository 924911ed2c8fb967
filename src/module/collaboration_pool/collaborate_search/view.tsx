/*
 * Shows the keyword search: a title bar with the text field, and below it one row per kind
 * repeating the typed text. The field writes each change to the controller, which re-renders the
 * field and the rows. A tap on a row or on 重置 fills the list's keyword and closes the page, while
 * the back chevron closes it without a result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackIosIcon, BaseAppBar, type BaseAppBarProps } from '../../../common/base_app_bar';
import { Nav } from '../../../platform/navigator';
import { darkOverlayStyle, lightOverlayStyle, SystemChrome } from '../../../platform/system_chrome';
import { useFind } from '../../../platform/hooks';
import { CollaborateSearchController } from './controller';
import searchImage from '../../../../assets/images/ic_search.png';
import deleteImage from '../../../../assets/images/ic_delete.png';
import styles from './collaborate_search.module.css';

/**
 * The clear icon looks at the raw text but the rows look at the trimmed one: three blanks show the
 * icon and no row.
 */
const SearchTextField = observer(function SearchTextField({ c }: { c: CollaborateSearchController }) {
  return (
    <form
      className={styles.field}
      action=""
      onSubmit={(e) => {
        // The keyboard's search key only closes the keyboard.
        e.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <img className={styles.fieldIcon} src={searchImage} alt="" draggable={false} />
      <input type="search" enterKeyHint="search" placeholder="请搜索" value={c.searchText} onChange={(e) => c.setSearchText(e.target.value)} data-search-field="" />
      {c.searchText !== '' && <img className={styles.fieldIcon} src={deleteImage} alt="清除" role="button" onClick={() => c.setSearchText('')} draggable={false} />}
    </form>
  );
});

/** The search page's title bar: back chevron, the field and 重置. */
class CollaborateSearchBar extends BaseAppBar<BaseAppBarProps & { c: CollaborateSearchController }> {
  /**
   * Reads no observable itself; the field is a separate observer, so typing redraws it without
   * this bar. The handler c.reset can be passed bare because the controller binds its actions.
   */
  override child() {
    const { c } = this.props;
    return (
      <div className={styles.bar}>
        <div className={styles.back} role="button" aria-label="返回" onClick={() => Nav.pop()}>
          <BackIosIcon color="#999" />
        </div>
        <SearchTextField c={c} />
        <div className={styles.reset} role="button" onClick={c.reset}>
          重置
        </div>
      </div>
    );
  }
}

/** The route "/CollaborateSearchPage": the typed text once per kind. */
export const CollaborateSearchPage = observer(function CollaborateSearchPage() {
  const c = useFind(CollaborateSearchController);
  // Dark icons over the white bar; the orange list it returns to takes light ones again.
  useEffect(() => {
    // The empty dependency list sets the style once on mount; the cleanup puts the light style
    // back however the page is left.
    SystemChrome.setSystemUIOverlayStyle(darkOverlayStyle);
    return () => SystemChrome.setSystemUIOverlayStyle(lightOverlayStyle);
  }, []);
  return (
    <div className={styles.page}>
      <CollaborateSearchBar c={c} />
      <div className={styles.rows}>
        {c.trimmed !== '' &&
          c.kinds.map((kind) => (
            <div key={kind} className={styles.row} role="button" data-kind={kind} onClick={() => c.pick(kind)}>
              <span className={styles.kind}>{kind}</span>
              <span className={styles.text}>{c.trimmed}</span>
            </div>
          ))}
      </div>
    </div>
  );
});
