import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Rect } from '../../utils/utils';
import type { TabIndicator } from '../indicator/round_underline_tab_indicator';
import styles from './tab_bar.module.css';

export interface TabBarProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Painted under the selected tab. */
  indicator: TabIndicator;
  /** Tabs keep their own width and the bar scrolls; otherwise they share the width equally. */
  scrollable?: boolean;
  className?: string;
  /** Class of every tab; the selected one also gets `selectedClassName`. */
  tabClassName?: string;
  selectedClassName?: string;
  /** Draws a tab's label (default: the text). */
  renderTab?: (title: string, index: number, selected: boolean) => ReactNode;
}

/** A tab bar whose indicator follows the selected tab; the selected tab is scrolled into view. */
export function TabBar({
  tabs,
  selected,
  onSelect,
  indicator,
  scrollable = false,
  className,
  tabClassName,
  selectedClassName,
  renderTab,
}: TabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  const [rect, setRect] = useState<Rect | null>(null);

  useLayoutEffect(() => {
    const measure = () => {
      const el = refs.current[selected];
      const box = bar.current;
      if (!el || !box) return setRect(null);
      // Relative to the scrolled content, so the indicator scrolls with its tab.
      const next = { left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight };
      // The same place again (the observer's first call, a resize that leaves the tab be) draws nothing new.
      setRect((r) => (r && r.left === next.left && r.top === next.top && r.width === next.width && r.height === next.height ? r : next));
      if (scrollable && typeof el.scrollIntoView === 'function')
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !bar.current) return;
    const ro = new ResizeObserver(measure);
    ro.observe(bar.current);
    return () => ro.disconnect();
  }, [selected, tabs, scrollable]);

  return (
    <div
      ref={bar}
      className={[styles.bar, scrollable ? styles.scrollable : '', className ?? ''].join(' ')}
      role="tablist"
      data-tab-bar=""
    >
      {tabs.map((t, i) => {
        const on = i === selected;
        return (
          <div
            key={`${i}:${t}`}
            ref={(el) => void (refs.current[i] = el)}
            role="tab"
            aria-selected={on}
            data-tab={i}
            className={[styles.tab, tabClassName ?? '', on ? (selectedClassName ?? '') : ''].join(' ')}
            onClick={() => onSelect(i)}
          >
            {renderTab ? renderTab(t, i, on) : t}
          </div>
        );
      })}
      {rect && indicator.paint(rect)}
    </div>
  );
}
