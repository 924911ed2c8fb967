/*
 * Opens the shared dialogs and the bottom sheet from buttons and logs which choice was made.
 * Everything goes through FunctionUtil: popDialog for the dialogs, bottomSheetDialog for the
 * sheet, and pop to close the top one. The alert cases come from a table, while the other dialogs
 * are written out because their handlers differ. The alert and input handlers here only log,
 * whereas the know dialog and the sheet rows call pop themselves.
 */
import { FunctionUtil } from '../../../common/widget/dialog/func';
import { ShowAlertDialog } from '../../../common/widget/dialog/alert_dialog';
import { InputDialog } from '../../../common/widget/dialog/input_dialog';
import { KnowDialog } from '../../../common/widget/dialog/know_dialog';
import { brandOrange } from '../../../common/OrvColor';
import type { GallerySection } from '../types';
import { Block, DemoButton, DemoPage, useDemoLog } from '../shared_views/demo_kit';

/**
 * id names the button and tag starts the log line, so a line can be traced to its case. allowClose
 * is handed to popDialog, not to the dialog. The case with two equal labels shows why onTap
 * reports an index: the text 好 alone could not tell the buttons apart.
 */
const ALERTS = [
  { id: 'alert', label: '确认对话框', tag: 'alert', allowClose: true, title: '提示', content: '确认核销这张优惠券吗?', buttons: ['取消', '确认'] },
  { id: 'alert-same', label: '相同按钮', tag: 'same', allowClose: true, title: '', content: '两个按钮同名', buttons: ['好', '好'] },
  { id: 'alert-empty', label: '空标题空内容', tag: 'empty', allowClose: true, title: '', content: '', buttons: ['取消', '确认'] },
  { id: 'alert-locked', label: '不可关闭', tag: 'locked', allowClose: false, title: '提示', content: '只能点按钮关闭', buttons: ['取消', '确认'] },
];

function DialogsPage() {
  // The input dialog's text is logged through JSON.stringify, so an empty entry still shows as a
  // pair of quotes and a line break as \n.
  const [log, add] = useDemoLog();
  return (
    <DemoPage>
      <Block title="ShowAlertDialog">
        {ALERTS.map((a) => (
          <DemoButton
            key={a.id}
            id={a.id}
            label={a.label}
            onClick={() => FunctionUtil.popDialog(null, a.allowClose, <ShowAlertDialog title={a.title} content={a.content} buttons={a.buttons} onTap={(i) => add(`${a.tag} onTap(${i})`)} />)}
          />
        ))}
      </Block>
      <Block title="InputDialog">
        <DemoButton
          id="input"
          label="输入对话框"
          onClick={() =>
            FunctionUtil.popDialog(null, true, <InputDialog title="取消原因" confirmColor={brandOrange} buttons={['取消', '确定']} onTap={(i, text) => add(`input onTap(${i}, ${JSON.stringify(text)})`)} />)
          }
        />
      </Block>
      <Block title="KnowDialog">
        <DemoButton
          id="know"
          label="知道了对话框"
          onClick={() =>
            FunctionUtil.popDialog(
              null,
              false,
              <KnowDialog
                title="任务规则"
                content={'1. 每日完成带看任务可得积分。\n2. 积分次日到账。'}
                onTap={() => {
                  // This handler closes the dialog itself, then logs; without the pop, nothing in
                  // this handler would take the dialog away, and it is opened with false for
                  // allowClose.
                  FunctionUtil.pop();
                  add('know onTap');
                }}
              />,
            )
          }
        />
      </Block>
      <Block title="bottomSheetDialog">
        <DemoButton
          id="sheet"
          label="底部弹窗"
          onClick={() =>
            FunctionUtil.bottomSheetDialog(
              null,
              <div data-demo-sheet="" style={{ padding: '16px 16px 24px' }}>
                <div style={{ fontSize: 16, fontWeight: 700, textAlign: 'center', marginBottom: 12 }}>选择原因</div>
                {['客户已成交', '客户无意向', '联系不上'].map((r) => (
                  <div
                    key={r}
                    role="button"
                    style={{ padding: '12px 0', borderBottom: '1px solid #eee', fontSize: 15 }}
                    onClick={() => {
                      // Picking a row closes the sheet first and then logs the reason, so the new
                      // line appears on the page under it.
                      FunctionUtil.pop();
                      add(`sheet ${r}`);
                    }}
                  >
                    {r}
                  </div>
                ))}
              </div>,
            )
          }
        />
      </Block>
      {log}
    </DemoPage>
  );
}

/**
 * The gallery's entry module collects this default export by file pattern, so the section needs no
 * registration elsewhere.
 */
const section: GallerySection = { id: 'dialogs', title: '对话框与底部弹窗', Component: DialogsPage };
export default section;
