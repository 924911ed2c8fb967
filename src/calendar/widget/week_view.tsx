/*
 * Shows one week as a row of day cells and fills in their status. The days are built on mount and
 * again when the provider's refreshCount changes, without the cache the month grids use. While the
 * page is current, a new list triggers a status request; applyStatus works on the day records and
 * a raised tick redraws the cells.
 */
import { reaction } from 'mobx';
import { useEffect, useReducer, useRef, useState } from 'react';
import { applyStatus, CalendarController } from '../controller';
import type { DateModel } from '../model/date_model';
import { DateUtil } from '../utils/date_util';
import styles from '../style/style.module.css';
import { ItemContainer } from './base_day_view';
import { useCalendar } from './calendar_context';

function buildWeek(controller: CalendarController, monday: DateModel): DateModel[] {
  const config = controller.calendarConfiguration;
  return DateUtil.initCalendarForWeekView(monday.year, monday.month, monday, new Map(), config.maxSelectDate, config.minSelectDate);
}

/** One week page, Sunday to Saturday; it asks its status each time it comes into view. */
export function WeekView({ monday, current }: { monday: DateModel; current: boolean }) {
  const controller = useCalendar();
  const config = controller.calendarConfiguration;
  const [items, setItems] = useState(() => buildWeek(controller, monday));
  const itemsRef = useRef(items);
  // Updated on each draw, so a late answer is applied to the list now shown and not to the one the
  // request was made for.
  itemsRef.current = items;
  // Days are plain records changed in place (dots): the tick makes their cells draw again.
  const [tick, redraw] = useReducer((x: number) => x + 1, 0);

  // A reaction skips its effect on the first run, so the initial list is not built twice. The new
  // array it sets also restarts the status request below.
  useEffect(
    () => reaction(() => controller.calendarProvider.refreshCount, () => setItems(buildWeek(controller, monday))),
    [controller, monday],
  );

  useEffect(() => {
    if (!current) return;
    let alive = true;
    const future = controller.fetchDateStatus(CalendarController.rangeOf(items));
    future?.then(
      (vo) => {
        // applyStatus comes first in the test, so an answer arriving after clean-up still reaches
        // the records; just the redraw is skipped.
        if (applyStatus(itemsRef.current, vo) && alive) redraw();
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [controller, items, current]);

  const size = config.cellSize ?? 0;
  return (
    <div className={styles.grid} style={{ width: size * 7 }} data-week={monday.toYmdString()}>
      {items.map((d) => (
        <ItemContainer key={d.key} dateModel={d} size={size} tick={tick} />
      ))}
    </div>
  );
}
