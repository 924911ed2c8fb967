import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '../../utils/animation/animation_controller';
import type { TambDropdownMenuController } from './tamb_dropdown_menu_controller';
import styles from './tamb_dropdown_menu.module.css';

/** One panel of the menu and its full height (logical pixels). */
export class TambDropdownMenuBuilder {
  constructor(
    readonly panel: ReactNode,
    readonly panelHeight: number,
  ) {}
}

export interface TambDropDownMenuProps {
  controller: TambDropdownMenuController;
  /** Indexed like the header's titles. */
  menus: readonly TambDropdownMenuBuilder[];
  /** Open and close time of a panel. */
  animationMs?: number;
  /** ARGB colour of the mask when the panel is fully open. */
  maskColor?: number;
  onMaskTap?: () => void;
}

const hasPanel = (menus: readonly TambDropdownMenuBuilder[], i: number) =>
  Number.isInteger(i) && i >= 0 && i < menus.length;
const heightOf = (m: TambDropdownMenuBuilder) =>
  Number.isFinite(m.panelHeight) && m.panelHeight > 0 ? m.panelHeight : 0;

/** The mask colour at a fraction of the panel's full height: the opacity follows the panel. */
export function maskColorAt(maskColor: number, fraction: number): string {
  const r = (maskColor >>> 16) & 0xff;
  const g = (maskColor >>> 8) & 0xff;
  const b = maskColor & 0xff;
  const alpha = ((maskColor >>> 24) & 0xff) / 255;
  return `rgba(${r}, ${g}, ${b}, ${alpha * fraction})`;
}

/**
 * The drop-down panel under the header and the mask over the rest of the screen. Put it
 * last in the stack that `anchorKey` of the header names (a positioned element).
 */
export function TambDropDownMenu({
  controller,
  menus,
  animationMs = 300,
  maskColor = 0x7f000000,
  onMaskTap,
}: TambDropDownMenuProps) {
  const [anim, setAnim] = useState<AnimationController | null>(null);
  const [maskShown, setMaskShown] = useState(false);
  const [, redraw] = useState(0);
  const latest = useRef({ menus, animationMs });
  useEffect(() => {
    latest.current = { menus, animationMs };
    if (anim) anim.duration = animationMs;
  });

  useEffect(() => {
    let released = false;
    const a = new AnimationController({ duration: latest.current.animationMs });
    const tick = () => redraw((n) => n + 1);
    a.addListener(tick);
    a.addStatusListener((s) => {
      if (s === 'dismissed') setMaskShown(false);
    });
    // Mounted over a controller that is already open: show that panel open.
    if (controller.isOpen && hasPanel(latest.current.menus, controller.openIndex)) {
      a.value = 1;
      setMaskShown(true);
    }
    const onController = () => {
      if (released || !hasPanel(latest.current.menus, controller.openIndex)) return;
      setMaskShown(true);
      if (controller.isOpen) void a.forward();
      else if (controller.isShowHideAnimation) void a.reverse();
      else a.value = 0;
      // A close with nothing left to close ends at 0 without a status change: no mask either.
      if (!controller.isOpen && a.value === 0) setMaskShown(false);
      tick();
    };
    const off = controller.addListener(onController);
    setAnim(a);
    return () => {
      released = true;
      off();
      a.dispose();
    };
  }, [controller]);

  const i = controller.openIndex;
  if (!hasPanel(menus, i)) return null;
  const full = heightOf(menus[i]);
  const t = anim?.value ?? 0;
  const close = () => {
    onMaskTap?.();
    controller.hide();
  };

  return (
    <div
      className={styles.menu}
      data-dropdown-menu=""
      style={controller.menuTop !== null ? { top: controller.menuTop } : undefined}
    >
      <div className={styles.panel} data-dropdown-panel={i} style={{ height: t * full }}>
        <div style={{ height: full }}>{menus[i].panel}</div>
      </div>
      {maskShown ? (
        <div
          className={styles.mask}
          data-dropdown-mask=""
          style={{ background: maskColorAt(maskColor, t) }}
          onClick={close}
        />
      ) : (
        <div className={styles.noMask} />
      )}
    </div>
  );
}
