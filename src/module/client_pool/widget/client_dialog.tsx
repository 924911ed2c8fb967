/*
 * Draws the dialogs around claiming a lead: one sets the cost against the agent's coins and
 * remaining claims, the other shows a title and a text for a limit. The figures are not fetched
 * here; claimFigures derives them from the reply the pool controller holds. The claim goes ahead
 * solely through the confirm button of mode 1, while the "暂不淘客" buttons just close the dialog.
 */
import { observer } from 'mobx-react-lite';
import tipImage from '../../../../assets/images/ic_client_tip.png';
import { FunctionUtil } from '../../../common/widget/dialog/func';
import { useFind } from '../../../platform/hooks';
import { claimFigures } from '../claim';
import { ClientPoolController } from '../controller';
import styles from './dialogs.module.css';

export interface ClientDialogProps {
  /**
   * Called after the dialog has closed, and in mode 1 alone, since mode 2 has no confirm button.
   */
  onConfirm: () => void;
  /** 1: the claim confirmation; 2: too few coins. */
  mode: 1 | 2;
  /**
   * Shown as given; the mode does not change it, so the caller must pass a title that fits the
   * mode.
   */
  title: string;
}

/** The claim dialog with the cost and the agent's coins and claims left, from the last cost reply. */
export const ClientDialog = observer(function ClientDialog({ onConfirm, mode, title }: ClientDialogProps) {
  const c = useFind(ClientPoolController);
  // Worked out on each render from the reply the controller holds at that moment, not from a copy
  // passed in by the opener.
  const f = claimFigures(c.taokePointVo);
  // Mode 2 adds the notice mark, turns the remaining coins red and drops the confirm button.
  // "暂不淘客" is then the sole button and takes over the orange style that the confirm button has in
  // mode 1.
  return (
    <div className={styles.surface} data-dialog="claim" data-mode={mode}>
      <div className={styles.box} role="dialog" aria-modal="true">
        {mode === 2 && <img className={styles.tip} src={tipImage} alt="" draggable={false} />}
        <div className={styles.title}>{title}</div>
        <div className={styles.need}>
          此客源淘客需推广币：<span className={styles.orange} data-figure="need">{f.need}</span>
        </div>
        <div className={styles.figures}>
          <div className={styles.figureLine}>
            当前剩余推广币：
            <span className={mode === 2 ? styles.red : undefined} data-figure="remaining">
              {f.remaining}
            </span>
            (已用{f.used}/总币{f.total})
          </div>
          <div data-figure="today">
            今日剩余淘客：求购{f.sale}次 求租{f.rent}次
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <div className={`${styles.button} ${mode === 2 ? styles.orange : ''}`} role="button" onClick={() => FunctionUtil.pop()}>
            暂不淘客
          </div>
          {mode === 1 && (
            <div
              className={`${styles.button} ${styles.orange}`}
              role="button"
              onClick={() => {
                // Close before confirming: if onConfirm opens another dialog, a later pop would
                // take that one away and leave this one standing.
                FunctionUtil.pop();
                onConfirm();
              }}
            >
              确认淘客
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Both texts are rendered as plain text, so any markup in them would show literally.
 */
export interface HintDialogProps {
  title: string;
  content: string;
}

/** A limit dialog: the notice mark, a title, a text and "暂不淘客". */
export function HintDialog({ title, content }: HintDialogProps) {
  // There is no controller lookup here, so unlike the claim dialog this one depends on nothing but
  // its two texts.
  return (
    <div className={styles.surface} data-dialog="hint">
      <div className={styles.box} role="dialog" aria-modal="true">
        <img className={styles.tip} src={tipImage} alt="" draggable={false} />
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{content}</div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <div className={`${styles.button} ${styles.orange}`} role="button" onClick={() => FunctionUtil.pop()}>
            暂不淘客
          </div>
        </div>
      </div>
    </div>
  );
}
