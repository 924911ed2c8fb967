import { brandOrange } from '../../../common/OrvColor';
import { FunctionUtil } from '../../../common/widget/dialog/func';
import { InputDialog } from '../../../common/widget/dialog/input_dialog';
import { ShowAlertDialog } from '../../../common/widget/dialog/alert_dialog';

// The dialogs of the deal actions, shared by the list's cards and the details page. Only the
// second button acts; the back key and a tap outside close them.

const REFUSE_RED = 0xffeb4c44;

function askText(title: string, buttons: [string, string], color: number, onConfirm: (text: string) => void): void {
  FunctionUtil.popDialog(null, true, <InputDialog title={title} confirmColor={color} buttons={buttons} onTap={(i, text) => i === 1 && onConfirm(text)} />);
}

export const askRefuseReason = (onConfirm: (text: string) => void) => askText('拒绝原因', ['取消', '确认拒绝'], REFUSE_RED, onConfirm);
export const askStopReason = (onConfirm: (text: string) => void) => askText('终止原因', ['取消', '确认'], brandOrange, onConfirm);
export const askDealCode = (onConfirm: (text: string) => void) => askText('成交确认', ['取消', '确认'], brandOrange, onConfirm);

/** The coin text of an accept; an absent cost prints nothing in its place. */
export const costText = (buyDecision: string | null | undefined) => `接收合作需花费${buyDecision ?? ''}资源币是否继续操作？`;

/** Accepts at once when it costs "0" coins, else after the coin dialog's `confirmLabel`. */
export function acceptWithCost(buyDecision: string | null | undefined, confirmLabel: string, accept: () => void): void {
  if (buyDecision === '0') {
    accept();
    return;
  }
  FunctionUtil.popDialog(null, true, <ShowAlertDialog title="" content={costText(buyDecision)} buttons={['取消', confirmLabel]} onTap={(i) => i === 1 && accept()} />);
}
