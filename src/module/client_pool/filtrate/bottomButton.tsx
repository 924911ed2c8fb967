/*
 * Draws the reset and query row placed at the foot of the filter panels, without any state of its
 * own. A tap does no more than call the handler passed in, so closing the menu, clearing filters
 * and reloading are up to the panel.
 */
import resetImage from '../../../../assets/images/ic_screen_reset.png';
import styles from './bottom_button.module.css';

export interface BottomButtonProps {
  onReset: () => void;
  onQuery: () => void;
}

/** The "重置" and "查询" row under a filter panel. */
export function BottomButton({ onReset, onQuery }: BottomButtonProps) {
  return (
    <div className={styles.row} data-bottom-button="">
      <div className={styles.gapLeft} />
      <div className={styles.reset} role="button" onClick={onReset} data-bottom-reset="">
        <img src={resetImage} alt="" draggable={false} />
        <div className={styles.resetGap} />
        <span className={styles.resetText}>重置</span>
      </div>
      <div className={styles.gapMiddle} />
      <button type="button" className={styles.query} onClick={onQuery} data-bottom-query="">
        查询
      </button>
      <div className={styles.gapRight} />
    </div>
  );
}
