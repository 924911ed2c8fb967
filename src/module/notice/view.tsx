/*
 * Shows the notices in a virtual list that asks the controller for more at its end, and calls the
 * controller's hide shortly after drawing. Rows come from c.notices, and a tap hands the notice
 * itself to goNoticeDetailPage.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import goImage from '../../../assets/images/ic_home_go1.png';
import { LoadMoreFooter } from '../../common/widget/load_more_footer';
import { VirtualList } from '../../common/widget/virtual_list';
import { OrvAppBar } from '../../common/widget/appbar/OrvAppBar';
import type { NoticeList } from '../../entity/vo/notice_vo';
import { useFind } from '../../platform/hooks';
import { NoticeController } from './controller';
import styles from './notice.module.css';

function NoticeRow({ notice, onTap }: { notice: NoticeList; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" data-notice-row={notice.id ?? ''} onClick={onTap}>
      <div className={styles.rowText}>
        <div className={styles.title}>{notice.title ?? ''}</div>
        <div className={styles.time}>创建于 {notice.createtime ?? ''}</div>
      </div>
      <img className={styles.go} src={goImage} alt="" draggable={false} />
      <div className={styles.divider} />
    </div>
  );
}

/**
 * Reads c.notices and c.list.loadingMore in an observer of its own, so a change there redraws the
 * list without rendering NoticePage and restarting its effect. The index in itemKey keeps keys
 * distinct: two notices without an id at 0 and 1 get "x-0" and "x-1".
 */
const Rows = observer(function Rows({ c }: { c: NoticeController }) {
  return (
    <VirtualList
      items={c.notices}
      estimateSize={70}
      itemKey={(n, i) => `${n.id ?? 'x'}-${i}`}
      renderItem={(n) => <NoticeRow notice={n} onTap={() => c.goNoticeDetailPage(n)} />}
      onEndReached={c.loadMore}
      footer={
        <div className={styles.footer}>
          <LoadMoreFooter loading={c.list.loadingMore} />
        </div>
      }
    />
  );
});

/** "/notice": every notice, page by page. */
export const NoticePage = observer(function NoticePage() {
  const c = useFind(NoticeController);
  // The host hides its own bar once the list is up; "show" goes when the controller closes.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render of the page; the cleanup
    // drops a timer still pending then or on unmount.
    const t = setTimeout(c.hide, 1);
    return () => clearTimeout(t);
  });
  return (
    <div className={styles.page} data-page="notice">
      <OrvAppBar title="公告" />
      <div className={styles.body}>
        <Rows c={c} />
      </div>
    </div>
  );
});
