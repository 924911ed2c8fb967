/*
 * Draws the controller's rows as labelled inputs and hands each edit and the submit back to it.
 * Being an observer, the page redraws when the rows arrive or a field's text changes. The inputs
 * are controlled, so a keystroke that setShare refuses leaves the old text showing.
 */
import { observer } from 'mobx-react-lite';
import { OrvAppBar } from '../../../common/widget/appbar/OrvAppBar';
import { useFind } from '../../../platform/hooks';
import { InviteRatioController } from './controller';
import { rowLabel } from './shares';
import styles from './invite_ratio.module.css';

/** The route "/InviteRatioPage": one share field per party, sent when they add up to 100. */
export const InviteRatioPage = observer(function InviteRatioPage() {
  const c = useFind(InviteRatioController);
  // Index keys suit this list: a row and its field text are paired by index alone, and the
  // controller only appends rows, so positions never shift.
  return (
    <div className={styles.page} data-page="invite-ratio">
      <OrvAppBar title={c.inviting ? '合作邀约' : '编辑'} showLine />
      <div className={styles.scroll}>
        <div className={styles.heading}>分成比例</div>
        {c.rows.map((r, i) => (
          <label key={i} className={styles.row} data-share-row={i}>
            <span className={styles.label}>{rowLabel(r)}</span>
            <input className={styles.field} inputMode="numeric" pattern="[0-9]*" value={c.shareControllers[i] ?? ''} onChange={(e) => c.setShare(i, e.target.value)} data-share-field={i} />
            <span className={styles.percent}>%</span>
          </label>
        ))}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.button} onClick={() => void c.getSubmitProportions()}>
          {c.inviting ? '保存' : '提交'}
        </button>
      </div>
    </div>
  );
});
