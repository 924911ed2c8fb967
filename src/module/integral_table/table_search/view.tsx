/*
 * Draws the search page that feeds the integral tables: a search bar, a tab row, then either past
 * searches or the matching entries, and a bottom bar with the number ticked. The pieces pass
 * almost nothing to each other; each looks up TableSearchController and reads keyword, results,
 * ticks and paging state from it. Taps and typing go back as controller calls, and the MobX
 * observers that read the changed values draw again. Several controller methods are handed over as
 * bare callbacks, so they have to work without a receiver.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import deleteImage from '../../../../assets/images/ic_delete.png';
import emptyImage from '../../../../assets/images/ic_empty.png';
import arrowsImage from '../../../../assets/images/ic_green_arrows.png';
import listNoImage from '../../../../assets/images/ic_list_no.png';
import listYesImage from '../../../../assets/images/ic_list_yes.png';
import searchImage from '../../../../assets/images/ic_search.png';
import clearImage from '../../../../assets/images/ic_search_clear.png';
import { BaseAppBar } from '../../../common/base_app_bar';
import { TextHighlight } from '../../../common/widget/TextHighlight';
import { LoadMoreFooter } from '../../../common/widget/load_more_footer';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { ResultList2 } from '../../../entity/vo/search_name_vo';
import { useFind } from '../../../platform/hooks';
import { Get } from '../../../platform/registry';
import { sh } from '../../../platform/scaling';
import { SystemChrome, darkOverlayStyle } from '../../../platform/system_chrome';
import { EMPTY_TEXT } from '../widget/sticky_headers_table';
import { TabRow } from '../widget/tab_row';
import { TableSearchController } from './controller';
import styles from './view.module.css';

/**
 * The position of a label here is the number compared with searchType and given to tapTab, so
 * reordering the labels changes which search a tap asks for.
 */
const TABS = ['部门', '姓名'] as const;
const PLAIN = { color: '#333333' };
const LIT = { color: '#ff6b01' };

function DarkStatusBar() {
  // With no dependency list the effect runs after each render of this component, not just on
  // mount, so the dark style is asked for again whenever the bar is drawn anew.
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(darkOverlayStyle);
  });
  return null;
}

/** `table_search::SearchTextField`: the rounded field with its clear icon. */
const SearchTextField = observer(function SearchTextField() {
  // The input is controlled: it shows c.keyword, so onTextChanged has to store the new text or
  // React puts the old one back. The clear icon depends on the same value and goes as soon as the
  // keyword is empty.
  const c = useFind(TableSearchController);
  return (
    <form
      className={styles.field}
      action=""
      onSubmit={(e) => {
        // The search key submits the form, and the browser's default would load the page again and
        // lose its state.
        e.preventDefault();
        c.onSubmitted();
      }}
    >
      <img src={searchImage} alt="" draggable={false} />
      <input type="search" enterKeyHint="search" placeholder="请输入关键字进行搜索" value={c.keyword} onChange={(e) => c.onTextChanged(e.target.value)} data-table-search-field="" />
      {c.keyword !== '' && (
        <span className={styles.clear} role="button" aria-label="清除" onClick={c.clearKeyword}>
          <img src={deleteImage} alt="" draggable={false} />
        </span>
      )}
    </form>
  );
});

/** The title bar: the search field and 取消. */
export class TableSearchBar extends BaseAppBar {
  override child(): ReactNode {
    // child is a class method, where React hooks may not be called, hence the registry lookup
    // instead of useFind. The keyword is read inside SearchTextField, an observer, so typing
    // redraws the field without relying on this method running again.
    const c = Get.find(TableSearchController);
    return (
      <>
        <DarkStatusBar />
        <SearchTextField />
        <span className={styles.cancel} role="button" onClick={c.cancel} data-table-search-cancel="">
          取消
        </span>
      </>
    );
  }
}

const People = observer(function People() {
  const c = useFind(TableSearchController);
  return <TabRow tabs={TABS} selected={c.searchType} onTap={c.tapTab} />;
});

const SearchHistorySection = observer(function SearchHistorySection() {
  // Each word is its own React key, so the history must hold no word twice; two equal chips would
  // clash.
  const c = useFind(TableSearchController);
  return (
    <div data-search-history="">
      <div className={styles.historyHead}>
        <span>历史搜索</span>
        <img src={clearImage} alt="清空历史" role="button" onClick={c.clearHistory} draggable={false} data-history-clear="" />
      </div>
      <div className={styles.chips}>
        {c.history.items.map((word) => (
          <span key={word} className={styles.chip} role="button" onClick={() => c.tapHistory(word)} data-history-chip="">
            {word}
          </span>
        ))}
      </div>
    </div>
  );
});

const ResultRow = observer(function ResultRow({ entry }: { entry: ResultList2 }) {
  const c = useFind(TableSearchController);
  // The tick is worked out in the row itself, so a changed selection can redraw the row without
  // the list passing anything new down. A missing id or name falls back to an empty string.
  const ticked = c.isTicked(entry);
  return (
    <div className={styles.row} role="checkbox" aria-checked={ticked} onClick={() => c.tapRow(entry)} data-search-row={entry.id ?? ''}>
      <img src={ticked ? listYesImage : listNoImage} alt="" draggable={false} />
      <TextHighlight text={entry.name ?? ''} keyword={c.keyword} style={PLAIN} highlightStyle={LIT} />
    </div>
  );
});

const SearchList = observer(function SearchList() {
  const c = useFind(TableSearchController);
  const { list } = c;
  if (c.results.length === 0) {
    // While the first page of a new keyword is on its way there is nothing to say yet.
    if (c.keyword === '' || list.loading) return null;
    return (
      <div className={styles.empty} data-search-empty="">
        <img src={emptyImage} alt="" draggable={false} />
        <span>{EMPTY_TEXT}</span>
      </div>
    );
  }
  // The index is part of the key because ids may be absent: an entry without one at index 3 gets
  // "x-3". It also keeps repeated ids apart. Once hasMore is false no end handler is passed, so
  // reaching the bottom asks for nothing more.
  return (
    <VirtualList
      className={styles.list}
      items={c.results}
      estimateSize={sh(50)}
      itemKey={(e, i) => `${e.id ?? 'x'}-${i}`}
      renderItem={(e) => <ResultRow entry={e} />}
      onEndReached={list.hasMore ? c.loadMore : undefined}
      footer={<LoadMoreFooter loading={list.loadingMore} />}
    />
  );
});

const BottomCount = observer(function BottomCount() {
  const c = useFind(TableSearchController);
  // The arrow shows from one selected entry on, but the count stays tappable at 0, so
  // goDeleteSelectedPage can be called with nothing selected.
  const n = c.selectedList.length;
  return (
    <div className={styles.bottom} data-search-bottom="">
      <div className={styles.count} role="button" onClick={() => void c.goDeleteSelectedPage()} data-selected-count={n}>
        <span>
          已选：{n}条
        </span>
        {n >= 1 && <img src={arrowsImage} alt="" draggable={false} />}
      </div>
      <button type="button" className={styles.reset} onClick={c.resetSelected}>
        重置
      </button>
      <button type="button" className={styles.confirm} onClick={c.confirmButton}>
        确定
      </button>
    </div>
  );
});

/** "/table_search": people (姓名) or departments (部门) for the integral tables. */
export const TableSearchPage = observer(function TableSearchPage() {
  // History and results take turns in one container, so the one not shown is unmounted; what must
  // outlive the switch belongs in the controller.
  const c = useFind(TableSearchController);
  return (
    <div className={styles.page} data-table-search-page="">
      <TableSearchBar className={styles.bar} />
      <People />
      <div className={styles.divider} />
      <div className={styles.middle}>{c.showHistory ? <SearchHistorySection /> : <SearchList />}</div>
      <div className={styles.divider} />
      <BottomCount />
    </div>
  );
});
