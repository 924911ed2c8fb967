import { FunctionUtil } from '../../../common/widget/dialog/func';
import { ShowAlertDialog } from '../../../common/widget/dialog/alert_dialog';
import { InputDialog } from '../../../common/widget/dialog/input_dialog';
import { KnowDialog } from '../../../common/widget/dialog/know_dialog';
import { brandOrange } from '../../../common/OrvColor';
import type { GallerySection } from '../types';
import { Block, DemoButton, DemoPage, useDemoLog } from '../shared_views/demo_kit';

function DialogsPage() {
  const [log, add] = useDemoLog();
  return (
    <DemoPage>
      <Block title="ShowAlertDialog">
        <DemoButton
          id="alert"
          label="确认对话框"
          onClick={() => FunctionUtil.popDialog(null, true, <ShowAlertDialog title="提示" content="确认核销这张优惠券吗?" buttons={['取消', '确认']} onTap={(i) => add(`alert onTap(${i})`)} />)}
        />
        <DemoButton
          id="alert-same"
          label="相同按钮"
          onClick={() => FunctionUtil.popDialog(null, true, <ShowAlertDialog title="" content="两个按钮同名" buttons={['好', '好']} onTap={(i) => add(`same onTap(${i})`)} />)}
        />
        <DemoButton
          id="alert-empty"
          label="空标题空内容"
          onClick={() => FunctionUtil.popDialog(null, true, <ShowAlertDialog title="" content="" buttons={['取消', '确认']} onTap={(i) => add(`empty onTap(${i})`)} />)}
        />
        <DemoButton
          id="alert-locked"
          label="不可关闭"
          onClick={() => FunctionUtil.popDialog(null, false, <ShowAlertDialog title="提示" content="只能点按钮关闭" buttons={['取消', '确认']} onTap={(i) => add(`locked onTap(${i})`)} />)}
        />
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

const section: GallerySection = { id: 'dialogs', title: '对话框与底部弹窗', Component: DialogsPage };
export default section;
