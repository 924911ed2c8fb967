import { useRef, type CSSProperties, type RefObject } from 'react';
import { css } from '../../OrvColor';
import { isActive, type TambDropdownMenuController } from './tamb_dropdown_menu_controller';
import { useDropdownController, useTitleTap } from './use_dropdown';
import { ArrowDropDown, ArrowDropUp, type DropDownIcon } from './icons';
import styles from './tamb_dropdown_header.module.css';

export interface TambDropDownHeaderItem {
  title: string;
  icon?: DropDownIcon | null;
  /** Shown while the item's panel is open. */
  activeIcon?: DropDownIcon | null;
  /** false: the item shows nothing and takes no taps (default true). */
  visible?: boolean;
  iconSize?: number | null;
  /** Merged over the header's `style`. */
  style?: CSSProperties | null;
  /** Show the open look while closed too (e.g. its filter is set). */
  highlighted?: boolean;
}

export interface TambDropDownHeaderProps {
  items: TambDropDownHeaderItem[];
  controller: TambDropdownMenuController;
  /** The stack that holds header, content and menu. */
  anchorKey: RefObject<HTMLElement | null>;
  style: CSSProperties;
  activeStyle: CSSProperties;
  onItemTap: (index: number) => void;
  height?: number;
  /** ARGB colour of the 1-pixel border on all four sides. */
  borderColor?: number;
  /** 0: a grid of equal cells; any other value: a plain row. */
  custom?: number;
}

const IDLE_ICON = 0xffafada7;

/** The row of filter titles above a `TambDropDownMenu`. */
export function TambDropDownHeader({
  items,
  controller,
  anchorKey,
  style,
  activeStyle,
  onItemTap,
  height = 40,
  borderColor = 0xffeeede6,
  custom = 0,
}: TambDropDownHeaderProps) {
  useDropdownController(controller);
  const header = useRef<HTMLDivElement>(null);
  const tap = useTitleTap(controller, anchorKey, header, onItemTap);
  const grid = custom === 0;

  const menu = (item: TambDropDownHeaderItem, index: number) => {
    if (item.visible === false) return grid ? <div key={index} className={styles.slot} /> : null;
    const active = isActive(controller, index);
    const lit = active || !!item.highlighted;
    const Icon =
      (active ? (item.activeIcon ?? item.icon) : item.icon) ?? (active ? ArrowDropUp : ArrowDropDown);
    const color = lit ? 'var(--primary, #ff6b01)' : (item.style?.color ?? css(IDLE_ICON));
    return (
      <div key={index} className={styles.slot}>
        <div
          className={grid ? styles.cell : `${styles.cell} ${styles.rowCell}`}
          role="button"
          aria-expanded={active}
          data-dropdown-title={index}
          data-highlighted={item.highlighted ? '' : undefined}
          onClick={() => tap(index)}
        >
          <span className={styles.title} style={lit ? activeStyle : { ...style, ...item.style }}>
            {item.title}
          </span>
          <span className={styles.icon}>
            <Icon size={item.iconSize ?? 20} color={String(color)} />
          </span>
        </div>
      </div>
    );
  };

  return (
    <div
      ref={header}
      className={styles.header}
      data-dropdown-header=""
      style={{ height, borderColor: css(borderColor) }}
    >
      <div
        className={grid ? styles.grid : styles.row}
        style={
          grid ? { gridTemplateColumns: `repeat(${Math.max(1, items.length)}, minmax(0, 1fr))` } : undefined
        }
      >
        {items.map(menu)}
      </div>
    </div>
  );
}
