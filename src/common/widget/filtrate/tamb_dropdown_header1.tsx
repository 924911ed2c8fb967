/*
 * Renders a row of filter titles, each with a picture, whose look follows a shared drop-down
 * controller. The component holds no open state of its own: it reads the controller on each
 * render. A tap goes through the hook's handler, which is given the controller, the stack, the
 * header element and the caller's callback.
 */
import { useRef, type CSSProperties, type RefObject } from 'react';
import { isActive, type TambDropdownMenuController } from './tamb_dropdown_menu_controller';
import { useDropdownController, useTitleTap } from './use_dropdown';
import poolScreen from '../../../../assets/images/ic_pool_screen.png';
import poolScreenGreen from '../../../../assets/images/ic_pool_screen_green.png';
import styles from './tamb_dropdown_header1.module.css';

export interface TambDropDownHeaderItem1 {
  title: string;
  highlighted?: boolean;
}

export interface TambDropDownHeader1Props {
  controller: TambDropdownMenuController;
  items: TambDropDownHeaderItem1[];
  /** The stack that holds header, content and menu. */
  anchorKey: RefObject<HTMLElement | null>;
  style: CSSProperties;
  activeStyle: CSSProperties;
  onItemTap: (index: number) => void;
}

/** The filter-icon variant of the header (a tab header): a white row 40 high. */
export function TambDropDownHeader1({
  controller,
  items,
  anchorKey,
  style,
  activeStyle,
  onItemTap,
}: TambDropDownHeader1Props) {
  // Ties the row to the controller so that it redraws when a panel opens or closes; the looks
  // below are read during render and would otherwise go stale.
  useDropdownController(controller);
  const header = useRef<HTMLDivElement>(null);
  const tap = useTitleTap(controller, anchorKey, header, onItemTap);

  return (
    <div ref={header} className={styles.header} data-dropdown-header="">
      <div className={styles.row}>
        {items.map((item, index) => {
          const active = isActive(controller, index);
          // Picture and text follow `lit`, while `aria-expanded` follows `active` alone, so a
          // highlighted title stays collapsed for assistive technology. `activeStyle` replaces
          // `style` rather than merging over it.
          const lit = active || !!item.highlighted;
          return (
            <div
              key={index}
              className={styles.cell}
              role="button"
              aria-expanded={active}
              data-dropdown-title={index}
              onClick={() => tap(index)}
            >
              <img
                className={styles.image}
                src={lit ? poolScreenGreen : poolScreen}
                alt=""
                draggable={false}
              />
              <span className={styles.title} style={lit ? activeStyle : style}>
                {item.title}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
