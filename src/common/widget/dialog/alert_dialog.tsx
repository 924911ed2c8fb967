import { DialogButtonRow } from './dialog_buttons';
import styles from './dialog.module.css';

export interface ShowAlertDialogProps {
  /** None shown when empty. */
  title: string;
  content: string;
  onTap: (index: number) => void;
  /** Labels, left to right; the one at index 1 is orange. */
  buttons: readonly string[];
}

/** The confirm dialog: title, message and a row of buttons; a tap closes it, then reports the index. */
export function ShowAlertDialog({ title, content, onTap, buttons }: ShowAlertDialogProps) {
  return (
    <div className={styles.surface} data-dialog="alert">
      <div className={`${styles.box} ${styles.alertBox}`} role="dialog" aria-modal="true">
        <div style={{ height: 28 }} />
        {title !== '' && <div className={styles.title}>{title}</div>}
        {content !== '' && (
          <>
            <div style={{ height: 10 }} />
            <div className={styles.content}>{content}</div>
          </>
        )}
        <div style={{ height: 20 }} />
        <div className={styles.divider} />
        <DialogButtonRow buttons={buttons} onTapIndex={onTap} />
      </div>
    </div>
  );
}
