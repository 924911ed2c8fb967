import { useRef, useState } from 'react';
import { DialogButtonRow } from './dialog_buttons';
import styles from './dialog.module.css';

export interface InputDialogProps {
  /** None shown when empty. */
  title: string;
  /** ARGB colour of the label at index 1. */
  confirmColor: number;
  /** The tapped label's index and the field's text, untrimmed. */
  onTap: (index: number, text: string) => void;
  buttons: readonly string[];
}

/** The dialog with one text field: a tap closes it, then reports the index and the text. */
export function InputDialog({ title, confirmColor, onTap, buttons }: InputDialogProps) {
  const [text, setText] = useState('');
  // The latest text, also when a tap follows the last keystroke before a re-render.
  const current = useRef('');
  return (
    <div className={styles.surface} data-dialog="input">
      <div className={`${styles.box} ${styles.alertBox}`} role="dialog" aria-modal="true">
        <div style={{ height: 28 }} />
        {title !== '' && <div className={styles.title}>{title}</div>}
        <div style={{ height: 20 }} />
        <div className={styles.field}>
          <input
            type="text"
            inputMode="text"
            placeholder="请输入..."
            value={text}
            onChange={(e) => {
              current.current = e.target.value;
              setText(e.target.value);
            }}
          />
        </div>
        <div style={{ height: 20 }} />
        <div className={styles.divider} />
        <DialogButtonRow buttons={buttons} confirmColor={confirmColor} onTapIndex={(i) => onTap(i, current.current)} />
      </div>
    </div>
  );
}
