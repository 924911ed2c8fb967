import { observer } from 'mobx-react-lite';
import { useCalendar } from './calendar_context';
import { MonthView } from './month_view';
import { PageView } from './page_view';

/** One 7-column grid per month of the month list. */
export const MonthViewPager = observer(function MonthViewPager({ shown }: { shown: boolean }) {
  const controller = useCalendar();
  const config = controller.calendarConfiguration;
  const size = config.cellSize ?? 0;
  const height = size * 6 + config.rowSpacing * 5;
  return (
    <PageView
      testId="calendar-month-pager"
      controller={controller.monthController}
      count={controller.monthList.length}
      width={size * 7}
      height={height}
      onPageChanged={(p) => controller.onMonthPageChanged(p)}
      renderPage={(i, current) => {
        const first = controller.monthList[i];
        // The lists are emptied when the page closes, while it may still be drawn leaving.
        if (!first) return null;
        return <MonthView key={first.key} year={first.year} month={first.month} current={current && shown} />;
      }}
    />
  );
});
