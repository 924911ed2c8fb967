import { reaction } from 'mobx';
import { useEffect, useReducer, useRef, useState } from 'react';
import { CacheData } from '../cache_data';
import { applyStatus, CalendarController } from '../controller';
import { DateModel } from '../model/date_model';
import { DateUtil } from '../utils/date_util';
import styles from '../style/style.module.css';
import { ItemContainer } from './base_day_view';
import { useCalendar } from './calendar_context';

// Month grids whose status was asked since they were built (the cache keeps the very lists).
const asked = new WeakSet<DateModel[]>();

function loadDays(controller: CalendarController, year: number, month: number): DateModel[] {
  const config = controller.calendarConfiguration;
  const first = new DateModel(year, month, 1);
  const cache = CacheData.getInstance();
  const cached = cache.get(first);
  if (cached) return cached;
  const days = DateUtil.initCalendarForMonthView(year, month, new Map(), config.minSelectDate, config.maxSelectDate, config.offset);
  cache.set(first, days);
  return days;
}

/**
 * One month grid. Its days come from the cache or are built and cached; the status of a freshly
 * built grid is asked once, when the grid is the page in view (not for neighbours drawn ahead).
 */
export function MonthView({ year, month, current }: { year: number; month: number; current: boolean }) {
  const controller = useCalendar();
  const config = controller.calendarConfiguration;
  const [days, setDays] = useState(() => loadDays(controller, year, month));
  const daysRef = useRef(days);
  daysRef.current = days;
  // Days are plain records changed in place (dots): the tick makes their cells draw again.
  const [tick, redraw] = useReducer((x: number) => x + 1, 0);

  useEffect(
    () =>
      reaction(
        () => controller.calendarProvider.refreshCount,
        () => {
          setDays(loadDays(controller, year, month));
          redraw();
        },
      ),
    [controller, year, month],
  );

  useEffect(() => {
    if (!current || asked.has(days)) return;
    asked.add(days);
    let alive = true;
    const future = controller.fetchDateStatus(CalendarController.rangeOf(days));
    if (!future) return;
    future.then(
      (vo) => {
        if (applyStatus(daysRef.current, vo) && alive) redraw();
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [controller, days, current]);

  const size = config.cellSize ?? 0;
  return (
    <div className={styles.grid} style={{ rowGap: config.rowSpacing, width: size * 7 }} data-month={`${year}-${month}`}>
      {days.map((d) => (
        <ItemContainer key={d.key} dateModel={d} size={size} tick={tick} />
      ))}
    </div>
  );
}
