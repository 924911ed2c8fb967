/*
 * Draws the group names as tabs and keeps the underline and the strip's scroll position on the tab
 * that `tabs.index` selects. A click only calls `animateTo`; the changed index re-renders the
 * observer, and the layout effect then measures the new tab and stores its rectangle for the
 * indicator to paint.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { brandOrange, css } from '../../../common/OrvColor';
import type { Rect } from '../../../common/utils/utils';
import { RoundUnderlineTabIndicator } from '../../../common/widget/indicator/round_underline_tab_indicator';
import { sr } from '../../../platform/scaling';
import type { TabController } from '../tab_controller';
import styles from '../view.module.css';

/** The group names in a scrollable tab bar; the selected one orange and bold over a round underline. */
export const GroupTabBar = observer(function GroupTabBar({ tabs, names }: { tabs: TabController; names: readonly string[] }) {
  const strip = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  const indicator = useRef(new RoundUnderlineTabIndicator({ color: brandOrange, width: sr(3) }));
  const index = tabs.index;

  useLayoutEffect(() => {
    const el = strip.current?.children[index] as HTMLElement | undefined;
    if (!el || !strip.current) return;
    const r = { left: el.offsetLeft, top: 0, width: el.offsetWidth, height: strip.current.clientHeight };
    // Returning the old object when nothing moved lets React skip another render; `top` is fixed
    // at 0, so it is not compared.
    setRect((old) => (old && old.left === r.left && old.width === r.width && old.height === r.height ? old : r));
    // The selected tab comes into view in the strip; the page itself does not move.
    const s = strip.current;
    // Scrolls just far enough: with a strip 300 wide at scroll 0, a tab at 280 of width 60 ends at
    // 340, so the strip moves to 40. A tab already in full view changes nothing.
    if (el.offsetLeft < s.scrollLeft) s.scrollLeft = el.offsetLeft;
    else if (el.offsetLeft + el.offsetWidth > s.scrollLeft + s.clientWidth) s.scrollLeft = el.offsetLeft + el.offsetWidth - s.clientWidth;
  }, [index, names]);

  return (
    <div ref={strip} className={styles.tabStrip} role="tablist" data-group-tabs="">
      {names.map((name, i) => (
        <div
          key={i}
          className={styles.tab}
          role="tab"
          aria-selected={i === index}
          data-tab={i}
          style={{ color: css(i === index ? brandOrange : 0xff333333), fontWeight: i === index ? 700 : 400 }}
          onClick={() => tabs.animateTo(i)}
        >
          {name}
        </div>
      ))}
      {rect && indicator.current.paint(rect)}
    </div>
  );
});
