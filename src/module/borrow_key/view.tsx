/*
 * Renders the key records page: title bar, tabs, the sub-tabs of one tab, and a list that loads
 * further pages. The state shown comes from the controller; taps call its methods, and the
 * observer components redraw from what those change. An action on a card goes to the controller
 * first and opens the reason dialog only if the controller does not take it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { brandOrange } from '../../common/OrvColor';
import { OrvAppBar } from '../../common/widget/appbar/OrvAppBar';
import {
  RoundUnderlineTabIndicator,
  zeroInsets,
} from '../../common/widget/indicator/round_underline_tab_indicator';
import { LoadMoreFooter } from '../../common/widget/load_more_footer';
import { TabBar } from '../../common/widget/tab_bar/tab_bar';
import { VirtualList } from '../../common/widget/virtual_list';
import type { DataList } from '../../entity/vo/borrow_key_vo';
import { useFind } from '../../platform/hooks';
import { sw } from '../../platform/scaling';
import { borrow_keyController } from './controller';
import { LEND_SUB_TABS } from './key_rules';
import { KeyCard } from './widget/key_card';
import { KeyEmptyView } from './widget/empty_view';
import { showReasonDialog } from './widget/reason_dialog';
import styles from './view.module.css';

/**
 * Counted from zero, so this is the third tab, the only one that shows the sub-tabs.
 */
const LEND_TAB_INDEX = 2;

/**
 * A chip reports its position in `LEND_SUB_TABS`, so reordering that array changes what a given
 * `subTabIndex` selects.
 */
const SubTabs = observer(function SubTabs({ c }: { c: borrow_keyController }) {
  return (
    <div className={styles.subTabs} data-sub-tabs="">
      {LEND_SUB_TABS.map((name, i) => (
        <span
          key={name}
          role="tab"
          aria-selected={c.subTabIndex === i}
          className={c.subTabIndex === i ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          onClick={() => c.selectSubTab(i)}
        >
          {name}
        </span>
      ))}
    </div>
  );
});

const KeyList = observer(function KeyList({ c }: { c: borrow_keyController }) {
  // Read in this observer's own render, not inside `renderItem`, which `VirtualList` calls outside
  // it; a change of tab therefore redraws the list.
  const tab = c.tabName;
  const subTab = c.subTabName;
  const onAction = (
    index: number,
    r: DataList,
    action: Parameters<Parameters<typeof KeyCard>[0]['onAction']>[0],
  ) => {
    // True means the controller has dealt with the action, so no dialog follows.
    if (c.hostAction(index, action.action)) return;
    // Two kinds are told apart here: `cancelReservation` becomes "reservation", and whatever other
    // action the controller has declined becomes "lend".
    const kind = action.action === 'cancelReservation' ? 'reservation' : 'lend';
    showReasonDialog((i, text) => void c.onReasonDialog(kind, r.id, i, text));
  };
  // A reload shows page 1 from its top.
  const scroller = useRef<HTMLDivElement | null>(null);
  // Reading it during render makes the observer track it and feeds the effect below. The effect
  // runs after mounting and after each change of the number, so rows added under the same
  // generation leave the scroll position alone.
  const generation = c.generation;
  useEffect(() => {
    scroller.current?.scrollTo(0, 0);
  }, [generation]);
  return (
    <VirtualList
      scrollRef={(el) => void (scroller.current = el)}
      className={styles.list}
      items={c.keys}
      estimateSize={sw(170)}
      itemKey={(r, i) => `${r.id ?? ''}:${i}`}
      renderItem={(r, i) => (
        <KeyCard
          record={r}
          tab={tab}
          subTab={subTab}
          onTap={() => c.tapCard(r)}
          onCodeTap={() => c.houseDetails(r)}
          onAction={(a) => onAction(i, r, a)}
        />
      )}
      onEndReached={c.canLoadMore ? () => void c.loadMore() : undefined}
      footer={<LoadMoreFooter loading={c.list.loadingMore} indicator={false} />}
      empty={<KeyEmptyView />}
    />
  );
});

/**
 * Built once for the module, so each render hands `TabBar` the same object.
 */
const tabIndicator = new RoundUnderlineTabIndicator({ color: brandOrange, width: 3 }, zeroInsets);

/** "/borrow_keyPage": the agent's key records under four tabs, with the key actions. */
export const borrow_keyPage = observer(function BorrowKeyPage() {
  const c = useFind(borrow_keyController);
  return (
    <div className={styles.page} data-page="borrow_key">
      <OrvAppBar
        title="钥匙管理"
        showSearch
        redSearch={c.hasKeyword}
        onSearchTap={() => void c.goSearchPage()}
      />
      <TabBar
        className={styles.tabs}
        tabs={c.tabs}
        selected={c.tabIndex}
        onSelect={c.selectTab}
        indicator={tabIndicator}
        scrollable
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
      />
      <div className={styles.divider} />
      {c.tabIndex === LEND_TAB_INDEX && <SubTabs c={c} />}
      <KeyList c={c} />
    </div>
  );
});
