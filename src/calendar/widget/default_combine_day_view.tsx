/*
 * Builds what a day cell shows: the day number over the lunar text, with a dot beneath.
 * defaultCombineDayWidget wraps the day in a new object and calls build, which picks the normal or
 * the selected drawing from the day's flag. Both drawings share the day text and the dot and
 * differ in text styles and in the block around them.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DateModel } from '../model/date_model';
import styles from '../style/style.module.css';
import {
  argb,
  currentDayTextStyle,
  currentMonthTextStyle,
  lunarTextStyle,
  preOrNextMonthLunarTextStyle,
  preOrNextMonthTextStyle,
  selectedCurrentDayTextStyle,
  selectedCurrentMonthTextStyle,
  selectedLunarTextStyle,
} from '../style/style';
import { dayText } from './day_text';

/** A day cell: the selected look when the day's `selected` flag is set, the normal one otherwise. */
export abstract class BaseCombineDayWidget {
  constructor(readonly dateModel: DateModel) {}

  build(): ReactNode {
    return this.dateModel.selected ? this.getSelectedWidget(this.dateModel) : this.getNormalWidget(this.dateModel);
  }

  abstract getNormalWidget(day: DateModel): ReactNode;
  abstract getSelectedWidget(day: DateModel): ReactNode;
}

export class DefaultCombineDayWidget extends BaseCombineDayWidget {
  dayTextStyle(day: DateModel): CSSProperties {
    // Today is tested before the month, so it keeps its own style even in a neighbouring month's
    // grid. The lunar text has no such case and goes by the month alone.
    if (day.isCurrentDay) return currentDayTextStyle;
    return day.inCurrentMonth ? currentMonthTextStyle : preOrNextMonthTextStyle;
  }

  dayLunarTextStyle(day: DateModel): CSSProperties {
    return day.inCurrentMonth ? lunarTextStyle : preOrNextMonthLunarTextStyle;
  }

  dotWidget(day: DateModel): ReactNode {
    // A day without a colour still gets a dot element, in white, so it takes the same place in the
    // layout as a coloured one. The test is for undefined, so a colour of 0 counts as set.
    const color = day.dotColor === undefined ? '#FFFFFF' : argb(day.dotColor);
    // The attribute carries the colour as unpadded hex: 255 reads "ff".
    return <div className={styles.dot} data-dot={day.dotColor === undefined ? 'none' : day.dotColor.toString(16)} style={{ background: color }} />;
  }

  getNormalWidget(day: DateModel): ReactNode {
    return (
      <div className={styles.cell}>
        <div className={styles.block}>
          <span style={this.dayTextStyle(day)}>{dayText(day)}</span>
          <span style={this.dayLunarTextStyle(day)}>{day.lunarString}</span>
        </div>
        <div className={styles.gap5} />
        {this.dotWidget(day)}
      </div>
    );
  }

  /**
   * A selected day looks the same whether or not it belongs to the month shown; here just today
   * changes the number's style.
   */
  getSelectedWidget(day: DateModel): ReactNode {
    return (
      <div className={styles.cell}>
        <div className={styles.selectedBlock}>
          <div className={styles.gap2} />
          <span style={day.isCurrentDay ? selectedCurrentDayTextStyle : selectedCurrentMonthTextStyle}>{dayText(day)}</span>
          <span style={selectedLunarTextStyle}>{day.lunarString}</span>
          <div className={styles.gap2} />
        </div>
        <div className={styles.gap5} />
        {this.dotWidget(day)}
      </div>
    );
  }
}

/** The day cell the schedule passes to the calendar. */
export function defaultCombineDayWidget(day: DateModel): ReactNode {
  return new DefaultCombineDayWidget(day).build();
}
