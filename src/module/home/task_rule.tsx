import { FunctionUtil } from '../../common/widget/dialog/func';
import { KnowDialog } from '../../common/widget/dialog/know_dialog';

/** The task-rule notice over the current page; only its "知道了" closes it. */
export function showTaskRule(content: string, context?: unknown): void {
  FunctionUtil.popDialog(context, false, <KnowDialog title="任务规则" content={content} onTap={() => FunctionUtil.pop(context)} />);
}
