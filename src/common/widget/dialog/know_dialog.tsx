import { sh } from '../../../platform/scaling';
import styles from './dialog.module.css';

export interface KnowDialogProps {
  title: string;
  content: string;
  /** Runs on "知道了"; the dialog does not close itself, the caller pops it. */
  onTap: () => void;
}

/** The notice dialog with the single button "知道了". */
export function KnowDialog({ title, content, onTap }: KnowDialogProps) {
  return (
    <div className={styles.surface} data-dialog="know">
      <div className={`${styles.box} ${styles.knowBox}`} role="dialog" aria-modal="true">
        <div style={{ height: 24 }} />
        <div className={styles.knowTitle}>{title}</div>
        <div style={{ height: 8 }} />
        <div className={styles.knowContent}>
          {/* The line-height factor follows the screen's height ratio. */}
          <span style={{ lineHeight: sh(0.95) }}>{content}</span>
        </div>
        <div style={{ height: 20 }} />
        <div className={styles.knowLine} />
        <div className={styles.knowButton} role="button" data-dialog-button="know" onClick={() => onTap()}>
          知道了
        </div>
      </div>
    </div>
  );
}
