/*
 * Shows the picked people and lets rows be taken out before confirming. The rows come from the
 * controller's own copy, so a removal shows here at once but reaches the picker only when "确定"
 * runs `confirmButton`, which writes the copy back and pops the route.
 */
import { observer } from 'mobx-react-lite';
import clearImage from '../../../../assets/images/ic_red_clear.png';
import { BaseAppBar } from '../../../common/base_app_bar';
import { useFind } from '../../../platform/hooks';
import { CooperativeSelectedController } from './controller';
import styles from './selected.module.css';

/** The sheet's bar: bold title and "确定"; no back arrow (the system back writes nothing). */
function CooperativeSelectedBar({ onConfirm }: { onConfirm: () => void }) {
  return (
    <BaseAppBar
      className={styles.bar}
      child={
        <>
          <span className={styles.title}>已选人员</span>
          <span className={styles.ok} role="button" data-sheet-confirm="" onClick={onConfirm}>
            确定
          </span>
        </>
      }
    />
  );
}

/** "/cooperativeChoose/CooperativeSearch/CooperativeSelected": review and trim the picked people. */
export const CooperativeSelectedPage = observer(function CooperativeSelectedPage() {
  const c = useFind(CooperativeSelectedController);
  // Rows are keyed and removed by position: with A, B, C, the icon on B calls `remove(1)`, which
  // leaves A, C, and C becomes row 1. `confirmButton` can be passed as a bare function because the
  // controller binds its actions. The score is left out when it is null, undefined or an empty
  // string.
  return (
    <div className={styles.page} data-selected-sheet="">
      <CooperativeSelectedBar onConfirm={c.confirmButton} />
      <div className={styles.list}>
        {c.selectedList.map((u, i) => (
          <div key={i} className={styles.row} data-row={u.id ?? ''}>
            <div className={styles.text}>
              <div className={styles.line}>
                <span className={styles.name}>{u.username ?? ''}</span>
                {u.score != null && u.score !== '' && (
                  <span className={styles.score}>{`专家分:${u.score}`}</span>
                )}
              </div>
              <div className={styles.dept}>{u.department ?? ''}</div>
            </div>
            <img
              className={styles.remove}
              src={clearImage}
              alt="移除"
              role="button"
              data-remove={i}
              onClick={() => c.remove(i)}
              draggable={false}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
