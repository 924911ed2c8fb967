/*
 * Pages through the weeks, one per Monday in the controller's list, and moves the provider's last
 * clicked day along with the page. The month counted as current lives in a ref between page
 * changes; afterWeekPage takes it with the new Monday and returns the next value of both.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { afterWeekPage, initialWeekMonth } from '../controller';
import { useCalendar } from './calendar_context';
import { PageView } from './page_view';
import { WeekView } from './week_view';

/** One row of seven days per Monday of the week list. */
export const WeekViewPager = observer(function WeekViewPager({ shown }: { shown: boolean }) {
  const controller = useCalendar();
  const provider = controller.calendarProvider;
  const config = controller.calendarConfiguration;
  const currentMonth = useRef<number | null>(null);
  // Filled on the first draw; the null test keeps later draws from overwriting the month stored by
  // a page change.
  if (currentMonth.current === null) currentMonth.current = initialWeekMonth(provider.lastClickDateModel);
  const size = config.cellSize ?? 0;

  const onPageChanged = (p: number) => {
    // With the month view open, a page change here must leave the last clicked day alone.
    if (provider.expandStatus) return;
    const monday = controller.weekList[p];
    if (!monday) return;
    const next = afterWeekPage(monday, currentMonth.current ?? 0, provider.lastClickDateModel, config.initialSelectDate);
    currentMonth.current = next.currentMonth;
    provider.lastClickDateModel = next.lastClick;
  };

  return (
    <PageView
      testId="calendar-week-pager"
      controller={controller.weekController}
      count={controller.weekList.length}
      width={size * 7}
      height={size}
      onPageChanged={onPageChanged}
      renderPage={(i, current) => {
        const monday = controller.weekList[i];
        if (!monday) return null;
        // Adding shown keeps a hidden pager's page from asking for status; it asks once the week
        // row is back in view.
        return <WeekView key={monday.key} monday={monday} current={current && shown} />;
      }}
    />
  );
});
