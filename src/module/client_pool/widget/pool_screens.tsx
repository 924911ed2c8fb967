/*
 * Connects the pool controller's requests for a phone choice, a claim confirmation and a claim
 * result to the actual sheets, dialogs and toasts.
 */
import { FunctionUtil } from '../../../common/widget/dialog/func';
import { showToast } from '../../../platform/overlay';
import type { PoolScreens } from '../controller';
import { ClientCauseDialog } from './client_cause_dialog';
import { ClientDialog, HintDialog } from './client_dialog';

/** The pool's sheets and dialogs; the claim dialogs ignore the back key. */
export const poolScreens: PoolScreens = {
  pickPhone(index, onConfirm) {
    FunctionUtil.bottomSheetDialog(null, <ClientCauseDialog index={index} onConfirm={onConfirm} />);
  },
  confirmClaim(onConfirm) {
    FunctionUtil.popDialog(null, false, <ClientDialog title="淘客说明" mode={1} onConfirm={onConfirm} />);
  },
  // Any kind other than toast or hint reaches the last branch, a dialog in mode 2. Its confirm
  // callback is empty because the claim has already been answered by then.
  showOutcome(outcome) {
    if (outcome.kind === 'toast') showToast(outcome.text);
    else if (outcome.kind === 'hint') FunctionUtil.popDialog(null, false, <HintDialog title={outcome.title} content={outcome.content} />);
    else FunctionUtil.popDialog(null, false, <ClientDialog title={outcome.title} mode={2} onConfirm={() => {}} />);
  },
};
