import { ShowAlertDialog } from '../../../common/widget/dialog/alert_dialog';
import { FunctionUtil } from '../../../common/widget/dialog/func';

/** "取消" or "确认合作" over the price; the back key and a tap outside close it without sending. */
export function showCoinDialog(text: string, onConfirm: () => void): void {
  FunctionUtil.popDialog(
    null,
    true,
    <ShowAlertDialog
      title=""
      content={text}
      buttons={['取消', '确认合作']}
      onTap={(i) => i === 1 && onConfirm()}
    />,
  );
}
