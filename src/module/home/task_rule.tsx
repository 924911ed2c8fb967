import { KnowDialog } from '../../common/widget/dialog/know_dialog';
import { Nav } from '../../platform/navigator';

/** The task-rule notice over the current page; only its "知道了" closes it. */
export function showTaskRule(content: string): void {
  void Nav.pushOverlay({
    label: '任务规则',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: false,
    backDismissible: false,
    render: (close) => <KnowDialog title="任务规则" content={content} onTap={() => close()} />,
  });
}
