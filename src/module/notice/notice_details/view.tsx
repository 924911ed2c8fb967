/*
 * Draws one notice from its controller and hands taps on the attachment row to c.openAnnex. As a
 * mobx observer the component draws again when observable state it read while rendering changes.
 * Missing texts become '', so the layout stands without them.
 */
import { observer } from 'mobx-react-lite';
import { OrvAppBar } from '../../../common/widget/appbar/OrvAppBar';
import { useFind } from '../../../platform/hooks';
import { NoticeDetailsController } from './controller';
import styles from './notice_details.module.css';

/** "/noticeDetails": title, text and the attachment row. The back end's text is shown as text. */
export const NoticeDetailsPage = observer(function NoticeDetailsPage() {
  const c = useFind(NoticeDetailsController);
  const d = c.noticeDetails;
  // Without an icon the row draws an empty span of the same class in place of the image, and the
  // tap handler stays attached either way.
  const icon = c.annexIcon;
  return (
    <div className={styles.page} data-page="noticeDetails">
      <OrvAppBar title="公告详情" />
      <div className={styles.line} />
      <div className={styles.body}>
        <div className={styles.title} data-notice-title="">
          {d.title ?? ''}
        </div>
        <div className={styles.content} data-notice-content="">
          {d.bulletinContent ?? ''}
        </div>
        <div className={styles.annex} role="button" data-annex="" onClick={c.openAnnex}>
          {icon ? <img className={styles.icon} src={icon} alt="" data-annex-icon="" draggable={false} /> : <span className={styles.icon} />}
          <span className={styles.annexName}>附件：{d.annexName ?? ''}</span>
        </div>
      </div>
    </div>
  );
});
