/*
 * Draws one day as a square cell and hands a tap on it to the controller. Each draw compares the
 * day with the provider's selected date, so a change of selection shows without the day list being
 * rebuilt.
 */
import { observer } from 'mobx-react-lite';
import type { DateModel } from '../model/date_model';
import styles from '../style/style.module.css';
import { useCalendar } from './calendar_context';

/** One day cell: the whole cell takes taps; its look comes from the day-cell builder. */
export const ItemContainer = observer(function ItemContainer({ dateModel, size }: { dateModel: DateModel; size: number; tick: number }) {
  const controller = useCalendar();
  const provider = controller.calendarProvider;
  const selected = provider.selectDateModel?.equals(dateModel) ?? false;
  // Must be set before the builder runs below: BaseCombineDayWidget.build picks its look from this
  // flag.
  dateModel.selected = selected;
  const config = controller.calendarConfiguration;
  return (
    <div
      className={styles.item}
      style={{ width: size, height: size }}
      data-date={dateModel.toYmdString()}
      data-selected={selected ? 'true' : undefined}
      data-in-month={dateModel.inCurrentMonth ? 'true' : undefined}
      onClick={() => controller.onDayTap(dateModel)}
    >
      {config.dayCellBuilder(dateModel)}
    </div>
  );
});
