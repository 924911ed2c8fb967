import { useMemo } from 'react';
import { brandOrange } from '../../../common/OrvColor';
import { RoundUnderlineTabIndicator } from '../../../common/widget/indicator/round_underline_tab_indicator';
import { TabBar } from '../../../common/widget/tab_bar/tab_bar';
import { sh } from '../../../platform/scaling';
import styles from './tab_row.module.css';

export interface TabRowProps {
  tabs: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}

/** The tables' tab rows (按人 / 按组 / 按店, 部门 / 姓名): left-aligned, the selected one orange and bold over a round underline. */
export function TabRow({ tabs, selected, onTap }: TabRowProps) {
  const indicator = useMemo(() => new RoundUnderlineTabIndicator({ color: brandOrange, width: sh(3) }), []);
  return <TabBar tabs={tabs} selected={selected} onSelect={onTap} indicator={indicator} scrollable className={styles.bar} tabClassName={styles.tab} selectedClassName={styles.selected} />;
}
