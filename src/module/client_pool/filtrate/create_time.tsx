import { observer } from 'mobx-react-lite';
import { screenPickerTheme } from '../../../common/utils/date_picker/datetime_picker_theme';
import { useFind } from '../../../platform/hooks';
import { ClientPoolController } from '../controller';
import { dateText } from '../query';
import { BottomButton } from './bottomButton';
import styles from './filtrate.module.css';
import { loadDatePicker } from '../../../common/utils/date_picker/load_date_picker';

/** The first day leads were collected: no earlier date can be picked. */
export const FIRST_LEAD_DAY = new Date(2021, 10, 1);

const theme = screenPickerTheme(1);

/** The wheels from 2021-11-01 to today, opening on today; a confirmed day goes to `onText` as "yyyy-MM-dd". */
export async function datePicker(_context: unknown, onText: (text: string) => void): Promise<Date | undefined> {
  // The wheels' code loads on the first tap, not with the pool.
  const loaded = await loadDatePicker();
  if (!loaded) return undefined;
  const { DatePicker } = loaded;
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return DatePicker.showDatePicker(null, {
    currentTime: now,
    maxTime: today,
    minTime: FIRST_LEAD_DAY,
    onChanged: () => {},
    onConfirm: (d) => onText(dateText(d)),
    theme,
  });
}

const DateBox = observer(function DateBox({ text, placeholder, onTap, name }: { text: string; placeholder: string; onTap: () => void; name: string }) {
  return (
    <div className={styles.box} role="button" data-date={name} onClick={onTap}>
      {text ? <span>{text}</span> : <span className={styles.placeholder}>{placeholder}</span>}
    </div>
  );
});

const Dates = observer(function Dates({ c }: { c: ClientPoolController }) {
  return (
    <div className={styles.dates}>
      <DateBox name="start" text={c.startTime} placeholder="开始时间" onTap={() => void datePicker(null, c.setStartTime)} />
      <span>至</span>
      <DateBox name="end" text={c.endTime} placeholder="结束时间" onTap={() => void datePicker(null, c.setEndTime)} />
    </div>
  );
});

/** The creation-time panel: a start and an end day of the leads' creation. */
export function CreateTime() {
  const c = useFind(ClientPoolController);
  return (
    <div className={styles.panel} data-panel="createTime">
      <Dates c={c} />
      <div className={styles.spring} />
      <div className={styles.divider} />
      <BottomButton
        onReset={() => {
          c.dropdownMenuController.hide();
          c.resetCreateTime();
        }}
        onQuery={() => {
          c.getClueList();
          c.dropdownMenuController.hide();
        }}
      />
    </div>
  );
}
