/*
 * Lets the user limit the list by the time a deal was started. A tap on either date box loads the
 * picker, and a confirmed day goes as text to the controller, which holds both ends of the range.
 * The panel keeps no state of its own: it shows what the controller has, and its two buttons reset
 * or query there and then hide the drop-down.
 */
import { observer } from 'mobx-react-lite';
import { screenPickerTheme } from '../../../common/utils/date_picker/datetime_picker_theme';
import { BottomButton } from '../../client_pool/filtrate/bottomButton';
import { useFind } from '../../../platform/hooks';
import { CollaborateListController } from '../collaborate_list/controller';
import styles from './collaborate_view.module.css';
import { loadDatePicker } from '../../../common/utils/date_picker/load_date_picker';

/** The list's date text: month without a leading zero, day always two digits (2022-1-05). */
export function dateText(d: Date): string {
  const day = d.getDate();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${day > 9 ? day : `0${day}`}`;
}

/** The earliest start date offered. */
export const FIRST_DAY = new Date(2021, 10, 1);

const theme = screenPickerTheme(1);

async function datePicker(onText: (text: string) => void): Promise<void> {
  // The wheels' code loads on the first tap, not with the list.
  const loaded = await loadDatePicker();
  // When loading yields nothing the tap simply ends, and the stored date stays as it was.
  if (!loaded) return;
  const { DatePicker } = loaded;
  // One reading of the clock serves both the preselected time and the upper limit, which is cut to
  // today's midnight. Months count from 0, so FIRST_DAY is 1 November 2021.
  const now = new Date();
  void DatePicker.showDatePicker(null, {
    currentTime: now,
    maxTime: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    minTime: FIRST_DAY,
    // Turning the wheels changes nothing; only confirming writes a date.
    onChanged: () => {},
    onConfirm: (d) => onText(dateText(d)),
    theme,
  });
}

/** The start-time panel of the list's 筛选 drop-down. */
export const CollaborateTime = observer(function CollaborateTime() {
  const c = useFind(CollaborateListController);
  // An empty string means that no date is chosen and shows the placeholder. onText is handed on as
  // a bare function, so the controller's setters must work without their receiver.
  const box = (value: string, placeholder: string, onText: (t: string) => void, name: string) => (
    <div className={styles.dateBox} role="button" data-date-box={name} onClick={() => void datePicker(onText)}>
      {value === '' ? <span className={styles.placeholder}>{placeholder}</span> : <span>{value}</span>}
    </div>
  );
  return (
    <div className={styles.timePanel} data-time-panel="">
      <div className={styles.timeTitle}>发起时间</div>
      <div className={styles.dateRow}>
        {box(c.startTime, '开始时间', c.setStartTime, 'start')}
        <span className={styles.to}>至</span>
        {box(c.endTime, '结束时间', c.setEndTime, 'end')}
      </div>
      <div className={styles.timeDivider} />
      <BottomButton
        onReset={() => {
          c.resetTime();
          c.dropdownMenuController.hide();
        }}
        onQuery={() => {
          c.getClueList();
          c.dropdownMenuController.hide();
        }}
      />
    </div>
  );
});
