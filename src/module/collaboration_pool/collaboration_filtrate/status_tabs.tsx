/*
 * Shows a row of tabs and draws an underline below the selected one. The parent owns the
 * selection: a tap only reports its index, and the new index then triggers a measurement of that
 * tab's element.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RoundUnderlineTabIndicator } from '../../../common/widget/indicator/round_underline_tab_indicator';
import { sw } from '../../../platform/scaling';
import styles from './collaborate_view.module.css';

export interface StatusTabsProps {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** Drawn at the top right of the tab of the same index (the pending dot). */
  marks?: readonly ReactNode[];
}

const indicator = () => new RoundUnderlineTabIndicator({ color: 0xffff6b01, width: sw(3) });

/** A scrollable row of tabs with the round underline under the selected one. */
export function StatusTabs({ tabs, index, onTap, marks = [] }: StatusTabsProps) {
  const row = useRef<HTMLDivElement>(null);
  const [line, setLine] = useState<ReactNode>(null);
  // A layout effect runs before the browser paints, so the underline does not visibly lag behind
  // the selection.
  useLayoutEffect(() => {
    const el = row.current?.querySelector<HTMLElement>(`[data-tab="${index}"]`);
    // An index with no matching tab leaves the previous underline in place.
    if (!el) return;
    setLine(indicator().paint({ left: el.offsetLeft, top: 0, width: el.offsetWidth, height: el.offsetHeight }));
    // The optional call allows for environments without scrollIntoView, such as a simulated DOM.
    el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index, tabs]);
  return (
    <div className={styles.tabs} role="tablist">
      <div ref={row} className={styles.tabRow}>
        {tabs.map((t, i) => (
          <div key={t} className={i === index ? `${styles.tab} ${styles.tabOn}` : styles.tab} role="tab" aria-selected={i === index} data-tab={i} onClick={() => onTap(i)}>
            {t}
            <span className={styles.tabMark}>{marks[i]}</span>
          </div>
        ))}
        {line}
      </div>
    </div>
  );
}
