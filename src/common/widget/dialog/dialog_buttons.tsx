import { useRef } from 'react';
import { css } from '../../OrvColor';
import { useRoute } from '../../../platform/hooks';
import { Nav } from '../../../platform/navigator';
import styles from './dialog.module.css';

const dark = 0xff333333;
const orange = 0xffff6b01;

/** A label's index is the position of the first equal label, so equal labels share one index. */
export function buttonIndex(buttons: readonly string[], label: string): number {
  return buttons.indexOf(label);
}

/** The label at index 1 is the confirm colour, the others dark grey. */
export function buttonColor(index: number, confirmColor: number = orange): number {
  return index === 1 ? confirmColor : dark;
}

/** Closes the dialog this is drawn in, whatever lies above it. */
export function useCloseOwnRoute(): () => void {
  const route = useRoute();
  return () => {
    if (route?.kind === 'overlay') Nav.remove(route.key);
  };
}

export interface DialogButtonRowProps {
  buttons: readonly string[];
  confirmColor?: number;
  /** Runs after the dialog is closed, with the tapped label's index. */
  onTapIndex: (index: number) => void;
}

/** The row of equal cells under the divider: a tap closes the dialog, then reports the index. */
export function DialogButtonRow({ buttons, confirmColor, onTapIndex }: DialogButtonRowProps) {
  const close = useCloseOwnRoute();
  // A second tap before the dialog has gone must not report twice.
  const tapped = useRef(false);
  return (
    <div className={styles.buttons}>
      {buttons.map((label, i) => {
        const index = buttonIndex(buttons, label);
        return (
          <div
            key={i}
            className={styles.cell}
            role="button"
            data-dialog-button={index}
            style={{ color: css(buttonColor(index, confirmColor)) }}
            onClick={() => {
              if (tapped.current) return;
              tapped.current = true;
              close();
              onTapIndex(index);
            }}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}
