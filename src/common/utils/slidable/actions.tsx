import type { ReactNode } from 'react';
import { css } from '../../OrvColor';
import type { SlidableController } from './controller';
import { useSlidable } from './slidable';
import styles from './actions.module.css';

/** Called with the item's controller (none outside an item). */
export type SlidableActionCallback = (controller: SlidableController | null) => void;

export interface CustomSlidableActionProps {
  flex?: number;
  backgroundColor?: number;
  foregroundColor?: number;
  autoClose?: boolean;
  /** 1: square corners; any other value rounds the right-hand corners (6 radius units). */
  position?: number;
  onPressed?: SlidableActionCallback | null;
  children?: ReactNode;
}

export function CustomSlidableAction({
  flex = 1,
  backgroundColor = 0xffffffff,
  foregroundColor,
  autoClose = true,
  position,
  onPressed,
  children,
}: CustomSlidableActionProps) {
  const controller = useSlidable();
  const _handleTap = () => {
    // A second tap while the first one's close runs would repeat the action (a second delete).
    if (controller?.closing) return;
    onPressed?.(controller);
    if (autoClose) void controller?.close();
  };
  const rounded = position !== 1;
  return (
    <div
      className={styles.action}
      style={{
        flex: `${flex} 1 0`,
        background: css(backgroundColor),
        borderRadius: rounded ? '0 calc(6 * var(--r)) calc(6 * var(--r)) 0' : undefined,
      }}
    >
      <button type="button" className={styles.button} style={foregroundColor === undefined ? undefined : { color: css(foregroundColor) }} onClick={_handleTap}>
        {children}
      </button>
    </div>
  );
}

export interface SlidableActionProps extends Omit<CustomSlidableActionProps, 'children'> {
  label?: string;
  /** Above the label, `spacing` pixels apart; no button of the module has one. */
  icon?: ReactNode;
  spacing?: number;
}

export function SlidableAction({ label, icon, spacing = 4, ...rest }: SlidableActionProps) {
  const text = label === undefined ? null : <span className={styles.label}>{label}</span>;
  return (
    <CustomSlidableAction {...rest}>
      {icon}
      {icon && text ? <span style={{ height: spacing }} /> : null}
      {text}
    </CustomSlidableAction>
  );
}
