/*
 * Shows one house's key log as a timeline whose rows and paging state live in the controller. The
 * page reads them inside observer and passes each row to LogRow. Reaching the end of the list
 * calls getKeyLogLists, but the callback is withheld while canLoadMore is false, so scrolling
 * cannot start a load during a running one or past the last page.
 */
import { observer } from 'mobx-react-lite';
import { FadeRoute } from '../../../common/utils/FadeRoute';
import { PhotoViewSimpleScreen } from '../../../common/utils/photo_view';
import { OrvAppBar } from '../../../common/widget/appbar/OrvAppBar';
import { LoadMoreFooter } from '../../../common/widget/load_more_footer';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { DataList } from '../../../entity/vo/key_log_vo';
import { useFind } from '../../../platform/hooks';
import { Nav } from '../../../platform/navigator';
import { sh } from '../../../platform/scaling';
import { KeyEmptyView } from '../widget/empty_view';
import { borrow_key_logPageController, eventText } from './controller';
import styles from './view.module.css';

/**
 * A null deptName or userName would otherwise be printed as the word "null" by the template in
 * LogRow.
 */
const t = (v: string | null) => v ?? '';

function openPhoto(url: string): void {
  void Nav.pushOverlay(FadeRoute(<PhotoViewSimpleScreen imageProvider={url} heroTag={url} />));
}

/**
 * The photo is rendered only for a url that is neither null nor empty, which is what makes the
 * "row.url!" in its click handler hold.
 */
function LogRow({ row }: { row: DataList }) {
  return (
    <div className={styles.row} data-key-log-row="">
      <div className={styles.mark}>
        <span className={styles.dot} />
        <span className={styles.rail} />
      </div>
      <div className={styles.texts}>
        <span className={styles.event}>{eventText(row.content)}</span>
        <span className={styles.grey}>{`${t(row.deptName)}·${t(row.userName)}`}</span>
        <span className={styles.grey}>{t(row.createTime)}</span>
      </div>
      {row.url != null && row.url !== '' && (
        <img
          className={styles.photo}
          src={row.url}
          alt=""
          draggable={false}
          role="button"
          data-key-log-photo=""
          onClick={() => openPhoto(row.url!)}
        />
      )}
    </div>
  );
}

/** "/borrow_key_logPagePage": the timeline of one house's key. */
export const borrow_key_logPagePage = observer(function BorrowKeyLogPage() {
  const c = useFind(borrow_key_logPageController);
  // No rows covers several states alike: the first reply still pending, a failed first load, and a
  // house without entries.
  const rows = c.keyLogs;
  return (
    <div className={styles.page} data-page="borrow_key_log">
      <OrvAppBar title="钥匙管理日志" showLine />
      {rows.length === 0 ? (
        <KeyEmptyView />
      ) : (
        <VirtualList
          className={styles.list}
          items={rows}
          estimateSize={sh(110)}
          renderItem={(row) => <LogRow row={row} />}
          header={<div className={styles.top} />}
          onEndReached={c.canLoadMore ? () => void c.getKeyLogLists() : undefined}
          footer={<LoadMoreFooter loading={c.list.loadingMore} indicator={false} />}
        />
      )}
    </div>
  );
});
