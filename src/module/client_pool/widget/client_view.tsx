import { memo, useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import emptyImage from '../../../../assets/images/ic_empty.png';
import { LoadMoreFooter } from '../../../common/widget/load_more_footer';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { ClientPoolList } from '../../../entity/vo/client_pool_vo';
import { useFind } from '../../../platform/hooks';
import { sh } from '../../../platform/scaling';
import { demandText, showsArrow } from '../claim';
import { ClientPoolController } from '../controller';
import styles from './client_view.module.css';

// A card's drawn height in design units, so rows seldom move once measured. Rows are
// keyed by position: a page appended leaves the keys of the rows before it as they were.
const CARD_HEIGHT = 145;

/** The empty state of the pool's lists. */
export function EmptyView() {
  return (
    <div className={styles.empty} data-empty="">
      <img src={emptyImage} alt="" draggable={false} />
      <span>很遗憾，没有找到相关内容</span>
    </div>
  );
}

// Not an observer: what it shows comes in its props, so a card already drawn is left
// alone when a page is appended, and one scrolled into view only draws its new lead
// into the element of one that left (it keeps no state of its own).
const Card = memo(function Card({ c, lead, index, rent }: { c: ClientPoolController; lead: ClientPoolList; index: number; rent: boolean }) {
  return (
    <div className={styles.card} role="button" data-lead={lead.id ?? ''} onClick={() => c.tapLead(index)}>
      <div className={styles.line}>
        <span className={styles.bar} />
        <span className={styles.title}>{rent ? '求租线索' : '求购线索'}</span>
        <span className={styles.chip}>带{lead.visitNum ?? '0'}</span>
        <span className={styles.chip}>跟{lead.followNum ?? '0'}</span>
        <span className={styles.spacer} />
        <span
          className={styles.claim}
          role="button"
          data-claim=""
          onClick={(e) => {
            e.stopPropagation();
            void c.taoke(index);
          }}
        >
          立刻淘客
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>需求房源</span>
        <span className={styles.value}>{demandText(lead)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>需求区域</span>
        <span className={styles.value}>{lead.preferRegion ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>带看小区</span>
        <span className={styles.value}>{lead.visitCommunity ?? ''}</span>
        {showsArrow(lead) && <span className={styles.go} data-go="" />}
      </div>
    </div>
  );
});

/** The lead list under the filter bar: a card a lead, load-more at the bottom. */
export const ClientView = observer(function ClientView() {
  const c = useFind(ClientPoolController);
  const items = c.clueList;
  const scroller = useRef<HTMLDivElement | null>(null);
  const reloads = c.reloads;
  const rent = c.tradeType === 1;
  const renderItem = useCallback((lead: ClientPoolList, i: number) => <Card c={c} lead={lead} index={i} rent={rent} />, [c, rent]);
  // A new query shows its first page from the top.
  useEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [reloads]);
  return (
    <VirtualList
      scrollRef={(el) => (scroller.current = el)}
      className={styles.list}
      items={items}
      estimateSize={sh(CARD_HEIGHT)}
      overscan={2}
      recycleRows
      renderItem={renderItem}
      onEndReached={c.loadMore}
      footer={
        items.length > 0 ? (
          <div className={styles.footer}>
            <LoadMoreFooter loading={c.pool.loadingMore} />
          </div>
        ) : undefined
      }
      empty={<EmptyView />}
    />
  );
});
