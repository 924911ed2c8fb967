/*
 * Opens the date and date-time pickers with different ranges and themes, and prints what each one
 * reports. Each case hands open a function that starts a picker; open supplies the callbacks and
 * waits for the picker's promise. Scroll changes, the confirmed value and the promise's result go
 * to separate lines, so the three ways of reporting can be compared.
 */
import { useState } from 'react';
import { DatePicker } from '../../../common/utils/date_picker/date_picker';
import { DatePickerThemeCustom } from '../../../common/utils/date_picker/datetime_picker_theme';
import { formatDate } from '../../../common/utils/date_picker/date_format';
import { LocaleType } from '../../../common/utils/date_picker/i18n_model';
import type { GallerySection } from '../types';

/**
 * Formats to the second so that leftover seconds are visible; undefined, the result of a picker
 * that returns no date, becomes （无）.
 */
const show = (d: Date | undefined) => (d ? formatDate(d, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'], LocaleType.zh) : '（无）');

function DatePickerPage() {
  const [changed, setChanged] = useState<string[]>([]);
  const [confirmed, setConfirmed] = useState('');
  const [result, setResult] = useState('');

  // The three readouts are cleared before the picker opens, so what they show afterwards belongs
  // to this run.
  const open = async (picker: (cb: { onChanged: (d: Date) => void; onConfirm: (d: Date) => void }) => Promise<Date | undefined>) => {
    setChanged([]);
    setConfirmed('');
    setResult('');
    // Changes are appended in order while a confirmation overwrites; the result is written only
    // once the promise resolves.
    const r = await picker({ onChanged: (d) => setChanged((l) => [...l, show(d)]), onConfirm: (d) => setConfirmed(show(d)) });
    setResult(show(r));
  };

  // Each entry is a test id, a label and a click handler. Date months count from 0, so new
  // Date(2024, 1, 29) is the leap day 29 February and (2030, 11, 31) is 31 December.
  const cases: [string, string, () => void][] = [
    ['date-default', '年月日（默认范围）', () => void open((cb) => DatePicker.showDatePicker(null, { ...cb }))],
    [
      'date-bounded',
      '年月日 2020-01-01 至 2030-12-31，从 2024-02-29 开始',
      () => void open((cb) => DatePicker.showDatePicker(null, { ...cb, currentTime: new Date(2024, 1, 29, 9, 30), minTime: new Date(2020, 0, 1), maxTime: new Date(2030, 11, 31) })),
    ],
    [
      'date-month',
      '年月（第三个轮子隐藏）',
      () => void open((cb) => DatePicker.showDatePicker(null, { ...cb, theme: new DatePickerThemeCustom({ pickerType: 2, doneStyle: { color: 0xff2e7cf6, fontSize: 16 } }) })),
    ],
    [
      'date-time',
      '日期时间（现在起一年内）',
      () =>
        void open((cb) => {
          // The limits are worked out at the tap, not at render, so the range starts from the
          // current minute even if the page has been open for long.
          const min = new Date();
          // Drops seconds and milliseconds: 10:15:42 becomes 10:15:00, so the current minute
          // itself lies within the range.
          min.setSeconds(0, 0);
          // Copied because setFullYear changes the date in place and would otherwise move min as
          // well.
          const max = new Date(min);
          max.setFullYear(max.getFullYear() + 1);
          return DatePicker.showDateTimePicker(null, { ...cb, minTime: min, maxTime: max });
        }),
    ],
    ['date-time-open', '日期时间（不限范围）', () => void open((cb) => DatePicker.showDateTimePicker(null, cb))],
  ];

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {cases.map(([id, label, onClick]) => (
        <button key={id} type="button" data-testid={id} onClick={onClick}>
          {label}
        </button>
      ))}
      <p>
        滚动：<span data-testid="changed">{changed.join(' | ')}</span>
      </p>
      <p>
        确定：<span data-testid="confirmed">{confirmed}</span>
      </p>
      <p>
        结果：<span data-testid="result">{result}</span>
      </p>
    </div>
  );
}

const section: GallerySection = { id: 'date_picker', title: '日期与时间选择', Component: DatePickerPage };
export default section;
