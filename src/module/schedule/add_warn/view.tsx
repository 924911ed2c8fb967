/*
 * Draws the form for adding a reminder and hands taps and edits to the controller, whose observed
 * state feeds the rows, the counter and the ready look of the submit label. Submitting runs from
 * done through addRemind to a callback that notifies the host and opens the success dialog, whose
 * button closes it before afterAdded runs. The cancel label and the back key share leave, which
 * lets the controller decide whether the page pops.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import arrowImage from '../../../../assets/images/icon_home_go.png';
import type { LeaveBy } from '../../../common/tap_guard';
import { useCloseOwnRoute } from '../../../common/widget/dialog/dialog_buttons';
import { FunctionUtil } from '../../../common/widget/dialog/func';
import { KnowDialog } from '../../../common/widget/dialog/know_dialog';
import { showToast } from '../../../platform/overlay';
import { useFind, useWillPop } from '../../../platform/hooks';
import { Nav } from '../../../platform/navigator';
import { AddWarnController, timePickerBounds } from './controller';
import styles from './view.module.css';
import { loadDatePicker } from '../../../common/utils/date_picker/load_date_picker';

// The picker's code loads when it is first opened: the form draws without it.
async function pickTime(c: AddWarnController) {
  // A load that yields nothing ends the tap quietly, and the time already shown stays.
  const loaded = await loadDatePicker();
  if (!loaded) return;
  const { DatePicker } = loaded;
  // Bounds are taken after the load and at each opening, so a form left open for long does not
  // offer limits from when it was first drawn.
  const { minTime, maxTime } = timePickerBounds(new Date());
  // Scrolling the wheels changes nothing in the form; the controller gets a time on confirm.
  void DatePicker.showDateTimePicker({ minTime, maxTime, onChanged: () => undefined, onConfirm: (t: Date) => c.setPickedTime(t) });
}

function done(c: AddWarnController) {
  // The label stays tappable while it looks inactive, so the check has to be here; without it an
  // incomplete form would reach addRemind.
  if (!c.canSubmit) {
    showToast('请填写提醒内容');
    return;
  }
  void c.addRemind(() => {
    c.notifyHost();
    FunctionUtil.popDialog(null, false, <AddedDialog c={c} />);
  });
}

/** "添加成功": its button closes this dialog only, and goes on once. */
function AddedDialog({ c }: { c: AddWarnController }) {
  const close = useCloseOwnRoute();
  // A ref changes at once, without waiting for a redraw, so a second tap while the dialog is
  // closing already sees true and afterAdded is not run twice.
  const tapped = useRef(false);
  return (
    <KnowDialog
      title="添加成功"
      content={'可在 \u201c我的 - 今日待办\u201d 查看'}
      onTap={() => {
        if (tapped.current) return;
        tapped.current = true;
        close();
        c.afterAdded();
      }}
    />
  );
}

function leave(c: AddWarnController, by?: LeaveBy) {
  // The controller's cancel can refuse, and then the page stays.
  if (c.cancel(by)) Nav.pop();
}

/** The page bar: the title row is the page's own. */
function AddWarnBar() {
  return <div className={styles.bar} data-app-bar="" />;
}

export const AddWarnPage = observer(function AddWarnPage() {
  const c = useFind(AddWarnController);
  // leave does the popping itself when cancel allows it, so the handler returns false rather than
  // asking for a second pop.
  useWillPop(() => {
    leave(c, 'key');
    return false;
  });
  // The counter measures with Array.from, which counts code points: an emoji stored as two UTF-16
  // units adds 1, where length would add 2.
  return (
    <div className={styles.page} data-testid="add-warn-page">
      <AddWarnBar />
      <div className={styles.title}>
        <span className={styles.cancel} role="button" onClick={() => leave(c)}>
          取消
        </span>
        <span className={styles.heading}>添加提醒</span>
        <span
          className={`${styles.done} ${c.canSubmit ? styles.doneReady : ''}`}
          role="button"
          data-testid="add-warn-done"
          data-ready={c.canSubmit ? 'true' : 'false'}
          onClick={() => done(c)}
        >
          完成
        </span>
      </div>
      <div className={styles.row} role="button" data-testid="add-warn-person" onClick={() => void c.goSearchPage()}>
        <span className={styles.label}>提醒人</span>
        <span className={styles.value}>{c.userName}</span>
        <img className={styles.arrow} src={arrowImage} alt="" />
      </div>
      <div className={styles.divider} />
      <div className={styles.row} role="button" data-testid="add-warn-time" onClick={() => void pickTime(c)}>
        <span className={styles.label}>提醒时间</span>
        <span className={styles.value}>{c.showTime}</span>
        <img className={styles.arrow} src={arrowImage} alt="" />
      </div>
      <div className={styles.contentBox}>
        <span className={styles.label}>提醒内容</span>
        <textarea
          className={styles.field}
          data-testid="add-warn-content"
          placeholder="请输入"
          rows={6}
          value={c.editingController.text}
          onChange={(e) => c.setContent(e.target.value)}
        />
        <span className={styles.counter} data-testid="add-warn-counter">{`${Array.from(c.content).length}/200`}</span>
      </div>
    </div>
  );
});
