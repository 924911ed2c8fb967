import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { heightChanged, monthHeight, monthPageIndex, weekPageIndex, type CalendarController } from '../controller';
import { DateModel } from '../model/date_model';
import { zeroInsets, type Insets } from '../configuration';
import { DateUtil } from '../utils/date_util';
import styles from '../style/style.module.css';
import { CalendarContext } from './calendar_context';
import { MonthViewPager } from './month_view_pager';
import { WeekViewPager } from './week_view_pager';

export interface CalendarViewWidgetProps {
  calendarController: CalendarController;
  dayCellBuilder: (day: DateModel) => ReactNode;
  weekBarBuilder: () => ReactNode;
  margin?: Insets;
  padding?: Insets;
  rowSpacing?: number;
}

/** Side of a day cell from the window: a seventh of the width (the height in landscape) less the insets. */
export function cellSizeFor(width: number, height: number, padding: Insets, margin: Insets): number {
  if (width <= height) return (width - padding.left - padding.right - margin.left - margin.right) / 7;
  return (height - padding.top - padding.bottom - margin.top - margin.bottom) / 7;
}

const px = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** The month-and-week calendar: a week bar over a month pager and a week pager. */
export function CalendarViewWidget(props: CalendarViewWidgetProps) {
  const { calendarController: controller, dayCellBuilder, weekBarBuilder } = props;
  const margin = props.margin ?? zeroInsets;
  const padding = props.padding ?? zeroInsets;
  const rowSpacing = props.rowSpacing ?? 5;
  // Settings go into the configuration once, before the first draw.
  useState(() => {
    const config = controller.calendarConfiguration;
    const provider = controller.calendarProvider;
    config.padding = padding;
    config.margin = margin;
    config.rowSpacing = rowSpacing;
    config.dayCellBuilder = dayCellBuilder;
    config.weekBarBuilder = weekBarBuilder;
    provider.calendarConfiguration = config;
    provider.lastClickDateModel = controller.getSingleSelectCalendar() ?? DateModel.today();
    provider.setExpandStatus(false);
    const size = cellSizeFor(window.innerWidth, window.innerHeight, padding, margin);
    config.cellSize = size;
    provider.setTotalHeight(size);
    return true;
  });
  return (
    <CalendarContext.Provider value={controller}>
      <div className={styles.calendar} style={{ margin: px(margin), padding: px(padding) }} data-testid="calendar">
        <CalendarContainer controller={controller} />
      </div>
    </CalendarContext.Provider>
  );
}

/** Holds the two pagers and animates the area's height between a week and the month's rows. */
const CalendarContainer = observer(function CalendarContainer({ controller }: { controller: CalendarController }) {
  const provider = controller.calendarProvider;
  const config = controller.calendarConfiguration;
  const cellSize = config.cellSize ?? 0;
  const [expand, setExpand] = useState(false);
  const [pagerIndex, setPagerIndex] = useState(1);
  // The month grids (three months of cells) are drawn from the first time they are
  // shown on, not under the week row the page opens with.
  const [monthDrawn, setMonthDrawn] = useState(false);
  if (pagerIndex === 0 && !monthDrawn) setMonthDrawn(true);

  useLayoutEffect(() => {
    const monthHeightChange = (year: number, month: number) => {
      const rows = DateUtil.getMonthViewLineCount(year, month);
      const next = monthHeight(cellSize, config.rowSpacing, rows);
      if (heightChanged(provider.totalHeight, next)) provider.setTotalHeight(next);
    };
    config.monthChangeListeners.push(monthHeightChange);
    const stop = reaction(
      () => provider.expandStatus,
      (value) => {
        setExpand(value);
        const last = provider.lastClickDateModel;
        if (!value) {
          setPagerIndex(1);
          const i = weekPageIndex(controller.weekList, last);
          if (i >= 0) controller.weekController.jumpToPage(i);
        } else {
          setPagerIndex(0);
          const i = monthPageIndex(controller.monthList, last);
          if (i >= 0) {
            const month = controller.monthController;
            // Before its first draw the month pager has no view to report the change.
            const unreported = !month.hasClients && i !== month.page;
            month.jumpToPage(i);
            if (unreported) controller.onMonthPageChanged(i);
          }
          monthHeightChange(last.year, last.month);
        }
      },
    );
    return () => {
      stop();
      config.monthChangeListeners = config.monthChangeListeners.filter((l) => l !== monthHeightChange);
    };
  }, [controller, provider, config, cellSize]);

  const height = expand ? provider.totalHeight : cellSize;
  return (
    <div className={styles.column} style={{ width: cellSize * 7 }}>
      {config.weekBarBuilder()}
      <div className={styles.area} style={{ height }} data-testid="calendar-area" data-expanded={expand ? 'true' : 'false'}>
        <div className={`${styles.layer} ${pagerIndex === 0 ? '' : styles.hidden}`}>
          {monthDrawn && <MonthViewPager shown={pagerIndex === 0} />}
        </div>
        <div className={`${styles.layer} ${pagerIndex === 1 ? '' : styles.hidden}`}>
          <WeekViewPager shown={pagerIndex === 1} />
        </div>
      </div>
    </div>
  );
});
