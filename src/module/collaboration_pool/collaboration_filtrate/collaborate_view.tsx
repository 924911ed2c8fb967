/*
 * Lays out the collaboration list's screen body from the controller's state: tabs and filter
 * header on top, then business chips, then a virtual list of deal cards. Taps go back to the
 * controller, and as an observer the component redraws when observable state it has read changes.
 * The header and the drop-down menu are separate widgets that work together because they are given
 * the same dropdownMenuController.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { LoadMoreFooter } from '../../../common/widget/load_more_footer';
import { TambDropDownHeader1 } from '../../../common/widget/filtrate/tamb_dropdown_header1';
import { TambDropDownMenu, TambDropdownMenuBuilder } from '../../../common/widget/filtrate/tamb_dropdown_menu';
import { VirtualList } from '../../../common/widget/virtual_list';
import { useFind } from '../../../platform/hooks';
import { sh } from '../../../platform/scaling';
import { CollaborateListController } from '../collaborate_list/controller';
import { DealCard } from './collaborate_card';
import { CollaborateTime } from './collaborate_time';
import { StatusTabs } from './status_tabs';
import emptyImage from '../../../../assets/images/ic_empty.png';
import styles from './collaborate_view.module.css';

/**
 * One title goes with the one entry in menus below, the time panel; the two lists should grow
 * together.
 */
const headerTitles = ['筛选'];
const itemStyle = { color: '#333', fontSize: 'calc(14 * var(--sp))' };
/**
 * Style for the active header title, whose highlighted flag follows createDateSent.
 */
const lit = { color: '#ff6b01', fontSize: 'calc(14 * var(--sp))' };

function Empty() {
  return (
    <div className={styles.empty} data-empty="">
      <img src={emptyImage} alt="" draggable={false} />
      <span>很遗憾，没有找到相关内容</span>
    </div>
  );
}

/** The list's body: status tabs, the 筛选 drop-down, the business chips and the cards. */
export const CollaborateView = observer(function CollaborateView() {
  const c = useFind(CollaborateListController);
  // Sits on the whole body, so the header anchors to that element and not to its own small box.
  const filterKey = useRef<HTMLDivElement>(null);
  // marks has a single element, so the pending dot belongs to the tab at index 0; it stays in the
  // tree and is only hidden by a class. The list key joins id and position, so deals with a
  // missing or repeated id still differ: two without an id at 0 and 1 become ":0" and ":1". A tap
  // on the mask calls resetLast.
  return (
    <div ref={filterKey} className={styles.body}>
      <div className={styles.filterRow}>
        <StatusTabs tabs={c.tabs} index={c.tabIndex} onTap={c.setTab} marks={[<span key="dot" className={c.hasPending ? styles.redDot : `${styles.redDot} ${styles.hidden}`} data-pending-dot={c.hasPending} />]} />
        <span className={styles.filterDivider} />
        <div className={styles.headerBox}>
          <TambDropDownHeader1
            controller={c.dropdownMenuController}
            items={headerTitles.map((title) => ({ title, highlighted: c.createDateSent }))}
            anchorKey={filterKey}
            style={itemStyle}
            activeStyle={lit}
            onItemTap={() => {}}
          />
        </div>
      </div>
      <div className={styles.chips}>
        {c.businessTypes.map((t, i) => (
          <span key={t} className={i === c.businessIndex ? `${styles.chip} ${styles.chipOn}` : styles.chip} role="button" data-chip={i} data-chosen={i === c.businessIndex} onClick={() => c.setBusinessIndex(i)}>
            {t}
          </span>
        ))}
      </div>
      <div className={styles.listArea}>
        <VirtualList
          items={c.dataList}
          estimateSize={sh(160)}
          itemKey={(d, i) => `${d.id ?? ''}:${i}`}
          renderItem={(d) => <DealCard deal={d} c={c} />}
          onEndReached={c.loadMore}
          empty={<Empty />}
          footer={<LoadMoreFooter loading={c.paged.loadingMore} />}
        />
      </div>
      <TambDropDownMenu controller={c.dropdownMenuController} menus={[new TambDropdownMenuBuilder(<CollaborateTime />, sh(190))]} animationMs={300} maskColor={0x7f000000} onMaskTap={c.resetLast} />
    </div>
  );
});
