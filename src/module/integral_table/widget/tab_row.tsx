import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Rect } from '../../../common/utils/utils';
import { RoundUnderlineTabIndicator } from '../../../common/widget/indicator/round_underline_tab_indicator';
import styles from './tab_row.module.css';

export interface TabRowProps {
  tabs: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  indicator: RoundUnderlineTabIndicator;
  selectedStyle: CSSProperties;
  style: CSSProperties;
  height: string | number;
  /** Marks the bar for tests and styles. */
  name: string;
}

/** A left-aligned row of tabs with a round underline under the selected one. */
export function TabRow({ tabs, selected, onTap, indicator, selectedStyle, style, height, name }: TabRowProps) {
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  const [rect, setRect] = useState<Rect | null>(null);
  useLayoutEffect(() => {
    const el = refs.current[selected];
    const bar = el?.parentElement;
    if (!el || !bar) return;
    setRect({ left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight });
  }, [selected, tabs]);
  return (
    <div className={styles.bar} style={{ height }} role="tablist" data-tab-row={name}>
      {tabs.map((t, i) => (
        <div
          key={t}
          ref={(el) => void (refs.current[i] = el)}
          className={styles.tab}
          role="tab"
          aria-selected={i === selected}
          style={i === selected ? selectedStyle : style}
          onClick={() => onTap(i)}
        >
          {t}
        </div>
      ))}
      {rect && indicator.paint(rect)}
    </div>
  );
}
