/*
 * Draws the row of weekday names above the calendar. build goes through the name list for its
 * indexes, getChild wraps each item in a keyed cell, and the subclass fills it through
 * getWeekBarItem.
 */
import type { ReactNode } from 'react';
import styles from '../style/style.module.css';
import { topWeekTextStyle } from '../style/style';

/**
 * Sunday is index 0, matching the Sunday-to-Saturday order of the week rows.
 */
const WEEK_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/** A bar of seven equal items. */
export abstract class BaseWeekBar {
  abstract getWeekBarItem(index: number): ReactNode;

  getChild(index: number): ReactNode {
    return (
      <div key={index} className={styles.weekItem}>
        {this.getWeekBarItem(index)}
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div className={styles.weekBar} data-testid="calendar-week-bar">
        {WEEK_NAMES.map((_, i) => this.getChild(i))}
      </div>
    );
  }
}

export class DefaultWeekBar extends BaseWeekBar {
  getWeekBarItem(index: number): ReactNode {
    return <span style={topWeekTextStyle}>{WEEK_NAMES[index]}</span>;
  }
}

export function defaultWeekBarWidget(): ReactNode {
  return new DefaultWeekBar().build();
}
