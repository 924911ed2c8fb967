/*
 * Draws the sample page: an app bar, a placeholder text and a bottom bar whose taps go to the
 * controller. The controller's answer tells the bar whether its active item may move, while the
 * text stays the same whichever item is tapped. The page keeps no changing state of its own.
 */
import { useState } from 'react';
import homeActive from '../../../../assets/images/ic_vel_home_blue.png';
import adhibition from '../../../../assets/images/ic_vel_adhibition_grly.png';
import message from '../../../../assets/images/ic_vel_message_grly.png';
import mine from '../../../../assets/images/ic_vel_mine_grly.png';
import { BottomBar, type BottomBarItem } from '../../../main/bottom_bar';
import { useFind } from '../../../platform/hooks';
import { IntegralAppBar } from '../../integral_table/widget/integral_app_bar';
import { TableMainController } from './controller';
import styles from './view.module.css';

const ACTIVE = 0xffff6b01;
const INACTIVE = 0xff666666;

const img = (src: string) => <img src={src} alt="" draggable={false} />;

/**
 * The order sets the index passed on a tap: the second entry, "消息", is 1 and must match
 * MESSAGE_ITEM in the controller.
 */
const ITEMS: BottomBarItem[] = [
  { label: '首页', icon: img(homeActive) },
  { label: '消息', icon: img(adhibition) },
  {
    label: '',
    centre: true,
    icon: (
      <span className={styles.plusCircle}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 5v14M5 12h14" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </span>
    ),
  },
  { label: '应用', icon: img(message) },
  { label: '我的', icon: img(mine) },
];

/** "/table_main_page": a sample page with a bottom bar over a placeholder body. */
export function TableMainPage() {
  // tapItem is handed to the bar unbound; that works because it does not read `this`.
  const c = useFind(TableMainController);
  // One placeholder page per item; nothing moves the tabs, so the first is shown.
  const [titles] = useState(() => ['Home', 'Home', 'Discovery', 'Add', 'Add']);
  // Index 0 picks 'Home', which is drawn between tabs and angle brackets.
  const shown = 0;
  return (
    <div className={styles.page} data-page="table_main">
      <IntegralAppBar />
      <div className={styles.body} data-table-main-body="">
        <span className={styles.placeholder}>{`<\t\t${titles[shown]}\t\t>`}</span>
      </div>
      <div className={styles.bar}>
        <BottomBar
          items={ITEMS}
          initialActiveIndex={0}
          onTabNotify={c.tapItem}
          activeColor={ACTIVE}
          color={INACTIVE}
        />
      </div>
    </div>
  );
}
