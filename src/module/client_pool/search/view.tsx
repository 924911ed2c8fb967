/*
 * Draws the community search: a keyword field in the app bar, the hits below it and a bottom bar
 * with the number of picks. The search state lives in the controller, which the page looks up once
 * and hands to each part. Typing goes to the controller, whose delayed search fills the result
 * list. A tap on a hit edits the pool's pending areas in place, which updates both the row's tick
 * and the count.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import arrowImage from '../../../../assets/images/ic_green_arrows.png';
import deleteImage from '../../../../assets/images/ic_delete.png';
import noImage from '../../../../assets/images/ic_list_no.png';
import yesImage from '../../../../assets/images/ic_list_yes.png';
import searchImage from '../../../../assets/images/ic_search.png';
import { BaseAppBar, type BaseAppBarProps } from '../../../common/base_app_bar';
import { TextHighlight } from '../../../common/widget/TextHighlight';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { AreaSearchItemVO } from '../../../entity/vo/area_search_vo';
import { useFind } from '../../../platform/hooks';
import { EmptyView } from '../widget/client_view';
import { ClientPoolSearchController } from './controller';
import styles from './search.module.css';

/**
 * Defined once here so that each render passes the same style object.
 */
const highlight = { color: 'rgb(255, 107, 1)', fontWeight: 700 };

/** client_pool::SearchTextField: the keyword field with its search and clear marks. */
export const SearchTextField = observer(function SearchTextField({ c }: { c: ClientPoolSearchController }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.field}>
      <img src={searchImage} alt="" draggable={false} />
      <input
        ref={input}
        type="text"
        enterKeyHint="search"
        placeholder="请输入小区名称"
        value={c.editingController.text}
        data-search-field=""
        onChange={(e) => c.setKeyword(e.target.value)}
        onKeyDown={(e) => {
          // An Enter that ends a pinyin composition is no search.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) c.submit();
        }}
      />
      {c.keyword !== '' && (
        <span className={styles.clear} role="button" aria-label="清除" data-clear="" onClick={c.clearKeyword}>
          <img src={deleteImage} alt="" draggable={false} />
        </span>
      )}
    </div>
  );
});

/**
 * This class reads no observable itself; SearchTextField is the observer that follows the text.
 * Handlers such as c.cancel can be passed bare because the controller binds its methods.
 */
class ClientPoolSearchBar extends BaseAppBar<BaseAppBarProps & { c: ClientPoolSearchController }> {
  override child(): ReactNode {
    const { c } = this.props;
    return (
      <div className={styles.barContent}>
        <SearchTextField c={c} />
        <span className={styles.cancel} role="button" data-cancel="" onClick={c.cancel}>
          取消
        </span>
      </div>
    );
  }
}

/**
 * The tick compares area keys, not objects, so a hit from a new search still shows as picked when
 * an equal area was ticked earlier. The highlight uses the text typed now, which can run ahead of
 * the keyword these hits were found for.
 */
const ResultRow = observer(function ResultRow({ c, area }: { c: ClientPoolSearchController; area: AreaSearchItemVO }) {
  return (
    <div className={styles.row} role="button" data-result={area.areaName ?? ''} data-ticked={c.isTicked(area) ? '' : undefined} onClick={() => c.tapResult(area)}>
      <img src={c.isTicked(area) ? yesImage : noImage} alt="" draggable={false} />
      <span className={styles.kind}>{area.getTypeName()}</span>
      <span className={styles.name}>
        <TextHighlight text={area.areaName ?? ''} keyword={c.keyword} highlightStyle={highlight} />
      </span>
    </div>
  );
});

const Content = observer(function Content({ c }: { c: ClientPoolSearchController }) {
  // Blank until a search has been answered. The keyword is tested as well because clearing the
  // field empties the hits at once but leaves isSearched true until the debounce fires; without
  // that test the empty view would show for that second.
  if (c.keyword === '' || !c.isSearched) return <div className={styles.content} />;
  // An unreadable reply also arrives as an empty list, so it looks the same as a search without
  // hits.
  if (!c.resultList.length)
    return (
      <div className={styles.content}>
        <EmptyView />
      </div>
    );
  return (
    <div className={styles.content}>
      <VirtualList items={c.resultList} estimateSize={51} renderItem={(a) => <ResultRow c={c} area={a} />} />
    </div>
  );
});

/**
 * The count covers the pool's whole pending list, including areas picked before this page opened.
 * At 0 the arrow is hidden and a tap on the count does nothing, as the controller checks the
 * length too.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ClientPoolSearchController }) {
  const n = c.selectedList.length;
  return (
    <div className={styles.bottom}>
      <div className={styles.count} role="button" data-count={n} onClick={c.goClientPoolSelectedPage}>
        <b>已选：{n}条</b>
        {n >= 1 && <img src={arrowImage} alt="" draggable={false} />}
      </div>
      <button type="button" className={styles.ok} data-confirm="" onClick={c.confirm}>
        确定
      </button>
    </div>
  );
});

/** The "/clientPoolPage/clientPoolSearch" route. */
export const ClientPoolSearch = observer(function ClientPoolSearch() {
  const c = useFind(ClientPoolSearchController);
  return (
    <div className={styles.page} data-pool-search="">
      <ClientPoolSearchBar c={c} />
      <Content c={c} />
      <div className={styles.divider} />
      <BottomBar c={c} />
    </div>
  );
});
