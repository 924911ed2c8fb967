import { FunctionUtil } from '../../../common/widget/dialog/func';
import { InputDialog } from '../../../common/widget/dialog/input_dialog';

const CONFIRM_RED = 0xffeb4c44;

/** Asks for the reason of a cancel or refusal; a tap outside closes it without a report. */
export function showReasonDialog(onTap: (index: number, text: string) => void): void {
  FunctionUtil.popDialog(
    null,
    true,
    <InputDialog title="取消原因" buttons={['取消', '确认']} confirmColor={CONFIRM_RED} onTap={onTap} />,
  );
}
