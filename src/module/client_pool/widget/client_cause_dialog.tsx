/*
 * Shows the phone entries of one lead and reports the chosen one to the caller. A tap on a row
 * just marks it in local state; the button then closes the sheet and passes on the entry's id, or
 * shows a toast and stays open when nothing is picked.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import noImage from '../../../../assets/images/ic_list_no.png';
import yesImage from '../../../../assets/images/ic_list_yes.png';
import { FunctionUtil } from '../../../common/widget/dialog/func';
import { useFind } from '../../../platform/hooks';
import { showToast } from '../../../platform/overlay';
import { ClientPoolController } from '../controller';
import styles from './dialogs.module.css';

export interface ClientCauseDialogProps {
  /**
   * Gets null when the picked entry carries no id; it is not called without a pick.
   */
  onConfirm: (cluePhoneId: string | null) => void;
  /** The lead's position in the list. */
  index: number;
}

/** The sheet that picks one phone entry of a lead; each opening starts with nothing picked. */
export const ClientCauseDialog = observer(function ClientCauseDialog({ onConfirm, index }: ClientCauseDialogProps) {
  const c = useFind(ClientPoolController);
  // -1 stands for no pick, as 0 is the first phone.
  const [picked, setPicked] = useState(-1);
  // A missing lead or a lead without phone entries gives an empty sheet, where the button can only
  // show the toast.
  const phones = c.clueList[index]?.phoneInfo ?? [];
  return (
    <div className={styles.sheet} data-phone-sheet="">
      <div className={styles.sheetTitle}>请选择要查看的客户</div>
      <div className={styles.phones}>
        {phones.map((p, i) => (
          <div key={i} className={styles.phone} role="button" data-phone={i} data-picked={i === picked ? '' : undefined} onClick={() => setPicked(i)}>
            <span>{p.tel ?? ''}</span>
            <img src={i === picked ? yesImage : noImage} alt="" draggable={false} />
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.ok}
        onClick={() => {
          // A position past the end of the list gives undefined and is treated like no pick.
          const entry = picked >= 0 ? phones[picked] : undefined;
          if (!entry) {
            showToast('请选择查看的客户');
            return;
          }
          // The sheet closes first, so that a dialog opened by onConfirm is not the one this pop
          // removes.
          FunctionUtil.pop();
          onConfirm(entry.cluePhoneId ?? null);
        }}
      >
        确定
      </button>
    </div>
  );
});
