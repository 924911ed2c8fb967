/*
 * Builds one tab of the client list: a filter header, its drop-down menu and the list of menu
 * entries. Header and menu share one menu controller, and the area panel writes its choice to an
 * `AreaMenuState`, from which the header takes its first title. Each mounted view creates both
 * objects for itself, while the entries come from the page's controller. The area choice changes
 * titles and highlights, not the entries listed.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties } from 'react';
import {
  TambDropDownHeader,
  type TambDropDownHeaderItem,
} from '../../../common/widget/filtrate/tamb_dropdown_header';
import {
  TambDropDownMenu,
  TambDropdownMenuBuilder,
} from '../../../common/widget/filtrate/tamb_dropdown_menu';
import { TambDropdownMenuController } from '../../../common/widget/filtrate/tamb_dropdown_menu_controller';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { HomeMenu } from '../../../entity/home_result';
import type { ClientListController } from '../controller';
import { AreaMenuState, firstColumn, secondColumn } from './area_menu';
import {
  ArrowDownward,
  ArrowUpward,
  FilterFrames,
  KeyboardArrowDown,
  KeyboardArrowUp,
  SettingsIcon,
} from './icons';
import styles from './client.module.css';

const headerStyle: CSSProperties = { color: '#666666', fontSize: 14 };
const openStyle: CSSProperties = { fontSize: 14 };
/**
 * The position of "排序" in `items` below; the two must change together.
 */
const SORT = 3;

/**
 * A tap in the first column moves the highlight and refills the second column. `onChosen` runs
 * only when a tap completes a choice: 全部 on the left, or any row on the right.
 */
const AreaPanel = observer(function AreaPanel({
  area,
  onChosen,
}: {
  area: AreaMenuState;
  onChosen: () => void;
}) {
  // Empty while 全部 is highlighted, so the right column has no rows. With 3区 highlighted it has 15:
  // 全部 and the streets 31 to 314.
  const second = secondColumn(area.firstLevelIndex);
  return (
    <div className={styles.area} data-area-menu="">
      <div className={styles.firstColumn}>
        {firstColumn().map((t, i) => (
          <div
            key={t}
            role="button"
            className={i === area.firstLevelIndex ? `${styles.first} ${styles.firstOn}` : styles.first}
            data-area-first={t}
            onClick={() => area.tapFirst(i) !== null && onChosen()}
          >
            {t}
          </div>
        ))}
      </div>
      <div className={styles.secondColumn}>
        {second.map((t, i) => (
          <div
            key={t}
            role="button"
            className={styles.second}
            data-area-second={t}
            onClick={() => {
              // Stores the choice and sets the header title before `onChosen` hides the menu.
              // Every row here is a choice, so no null test is needed as in the first column.
              area.tapSecond(i);
              onChosen();
            }}
          >
            {t}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * A null or missing name or description shows as "0"; an empty string passes through `??` and
 * shows as blank.
 */
function MenuTile({ menu }: { menu: HomeMenu }) {
  return (
    <div className={styles.tile} data-client-tile="">
      <span className={styles.tileIcon}>
        <SettingsIcon size={20} color="#2196f3" />
      </span>
      <div className={styles.tileTexts}>
        <span className={styles.tileTitle}>{menu.name ?? '0'}</span>
        <span className={styles.tileSub}>{menu.desc ?? '0'}</span>
      </div>
    </div>
  );
}

/** One tab of the client list: its own filter bar and area choice over the desktop's menu entries. */
export const ClientListView = observer(function ClientListView({ c }: { c: ClientListController }) {
  const stackKey = useRef<HTMLDivElement>(null);
  // The initializer form keeps one controller across redraws. A new one on each render would lose
  // the link between the header, the menu and the panel's callback.
  const [menuController] = useState(() => new TambDropdownMenuController());
  const [area] = useState(() => new AreaMenuState());
  // Rebuilt on each render so that the first title follows the area choice: after 3区 and its
  // second street it reads 32街道办. The other titles are fixed here.
  const items: TambDropDownHeaderItem[] = [
    { title: area.headerTitles[0] },
    { title: '需求', icon: KeyboardArrowDown, activeIcon: KeyboardArrowUp },
    { title: '更多', icon: ArrowUpward, activeIcon: ArrowDownward, style: { color: 'green' } },
    { title: '排序', icon: FilterFrames, activeIcon: FilterFrames, iconSize: 18 },
  ];
  const menus = [
    new TambDropdownMenuBuilder(<AreaPanel area={area} onChosen={() => menuController.hide()} />, 320),
  ];
  // A reply without a menu gives an empty list, not a failed render.
  const list = c.homeResponse.menu ?? [];
  return (
    <div ref={stackKey} className={styles.stack} data-client-list-view="">
      <div className={styles.column}>
        <TambDropDownHeader
          items={items}
          controller={menuController}
          anchorKey={stackKey}
          style={headerStyle}
          activeStyle={openStyle}
          onItemTap={(i) => {
            // "排序" would open a side drawer; the page has none.
            if (i === SORT) menuController.hide();
          }}
        />
        <VirtualList
          className={styles.list}
          items={list}
          estimateSize={72}
          renderItem={(m) => <MenuTile menu={m} />}
        />
      </div>
      <TambDropDownMenu controller={menuController} menus={menus} animationMs={300} maskColor={0x7f000000} />
    </div>
  );
});
