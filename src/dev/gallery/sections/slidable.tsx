/*
 * Shows a scrolling list of reminders whose rows slide aside to uncover action buttons. The rows
 * are drawn from React state, and each button calls tap with its reminder and its own label. tap
 * records the action at the top of the page and updates the list, which redraws the row and its
 * buttons. Some rows also have a pane at the start side, and one runs from right to left.
 */
import { useState } from 'react';
import { css } from '../../../common/OrvColor';
import { ActionPane, ScrollMotion, Slidable, SlidableAction } from '../../../common/utils/slidable';
import type { GallerySection } from '../types';

interface Reminder {
  /**
   * Identifies the row for its key, its test id and the update in tap, so it must be unique.
   */
  id: number;
  time: string;
  text: string;
  done: boolean;
  /** Also a pane on the start side. */
  both: boolean;
  /**
   * Sets the row's direction to right-to-left, so sliding can be tried with start and end swapped.
   */
  rtl: boolean;
}

const texts = ['带看 万科城 3-1201', '回访 张先生 购房意向', '钥匙归还 碧桂园 5 栋', '签约 李女士 二手房', '跟进 合作单 王经理'];

/**
 * The remainders spread the values while keeping them valid: days stay within 1 to 28 and hours
 * within 9 to 17. The last one, i = 29, gets id 30 and the time 2024-05-02 11:30. Ids 4, 8, 12 and
 * so on start as done, every third has both panes, and only id 5 is right-to-left.
 */
const initial: Reminder[] = Array.from({ length: 30 }, (_, i) => ({
  id: i + 1,
  time: `2024-05-${String((i % 28) + 1).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:30`,
  text: texts[i % texts.length],
  done: i % 4 === 3,
  both: i % 3 === 2,
  rtl: i === 4,
}));

function SlidableSection() {
  const [items, setItems] = useState(initial);
  const [last, setLast] = useState('');

  const tap = (r: Reminder, label: string) => {
    setLast(`${label} · 提醒 ${r.id}`);
    // Deleting is only reported, so the row stays in the list. A status change replaces the
    // matching reminder with a copy whose done flag is flipped and keeps the other objects.
    if (label !== '删除') setItems((all) => all.map((x) => (x.id === r.id ? { ...x, done: !x.done } : x)));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: css(0xfff5f5f7) }}>
      <p data-testid="last-action" style={{ margin: 0, padding: '10px 16px', background: '#fff', fontSize: 14 }}>
        最近点击：{last || '无'}
      </p>
      <div data-testid="slidable-list" style={{ flex: 1, overflowY: 'auto' }}>
        {items.map((r) => {
          // The second button names the state a tap leads to, not the present one: a done reminder
          // offers 待完成. The label and the handler's argument use the same test, so the log shows
          // the text that was tapped.
          const endPane = (
            <ActionPane extentRatio={0.5} motion={<ScrollMotion />}>
              <SlidableAction flex={1} backgroundColor={0xffff4d4f} foregroundColor={0xffffffff} position={1} label="删除" onPressed={() => tap(r, '删除')} />
              <SlidableAction
                flex={1}
                backgroundColor={0xffff6b01}
                foregroundColor={0xffffffff}
                position={2}
                label={r.done ? '待完成' : '已完成'}
                onPressed={() => tap(r, r.done ? '待完成' : '已完成')}
              />
            </ActionPane>
          );
          // null leaves the row without a start pane; ids 3, 6, 9 and so on get one.
          const startPane = r.both ? (
            <ActionPane extentRatio={0.5} motion={<ScrollMotion />}>
              <SlidableAction backgroundColor={0xff4d96e9} position={1} label="置顶" onPressed={() => tap(r, '置顶')} />
            </ActionPane>
          ) : null;
          // For ordinary rows dir is undefined, so React leaves the attribute out and the row
          // takes the page's direction.
          return (
            <div key={r.id} data-testid={`reminder-${r.id}`} dir={r.rtl ? 'rtl' : undefined} style={{ padding: 'calc(6 * var(--h)) calc(12 * var(--w))' }}>
              <Slidable endActionPane={endPane} startActionPane={startPane}>
                <div style={{ background: '#fff', borderRadius: 'calc(6 * var(--r))', padding: 'calc(12 * var(--w))', minHeight: 'calc(64 * var(--h))' }}>
                  <div style={{ fontSize: 'calc(12 * var(--sp))', color: css(0xff999999) }}>
                    提醒 {r.id} · {r.time} · {r.done ? '已完成' : '待完成'}
                    {r.rtl ? ' · 从右到左' : ''}
                    {r.both ? ' · 两侧' : ''}
                  </div>
                  <div style={{ marginTop: 'calc(6 * var(--h))', fontSize: 'calc(15 * var(--sp))', fontWeight: 600 }}>{r.text}</div>
                </div>
              </Slidable>
            </div>
          );
        })}
      </div>
    </div>
  );
}

const section: GallerySection = { id: 'slidable', title: '侧滑列表项', Component: SlidableSection };
export default section;
