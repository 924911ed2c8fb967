import type { ReactNode } from 'react';
import arrowImage from '../../../assets/images/icon_home_go.png';
import styles from './list_row.module.css';

export interface ListRowProps {
  label: ReactNode;
  /** Grey text at the right (before the arrow). */
  value?: ReactNode;
  arrow?: boolean;
  /** A control at the right end (a switch). */
  trailing?: ReactNode;
  onTap?: () => void;
  /** A tag for tests and the host demo. */
  name?: string;
}

/** A white 47-unit row of the settings-style pages: label left, value, arrow or control right. */
export function ListRow({ label, value, arrow = false, trailing, onTap, name }: ListRowProps) {
  return (
    <div className={styles.row} role={onTap ? 'button' : undefined} data-row={name} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      {arrow && <img className={styles.arrow} src={arrowImage} alt="" draggable={false} />}
      {trailing}
    </div>
  );
}

/** The 1-unit line between rows, inset 20 units on both sides. */
export function RowDivider() {
  return (
    <div className={styles.dividerBox} data-row-divider="">
      <div className={styles.divider} />
    </div>
  );
}

/** A red centred row (logout, account deletion). */
export function DangerRow({ label, onTap, name }: { label: string; onTap: () => void; name?: string }) {
  return (
    <div className={`${styles.row} ${styles.danger}`} role="button" data-row={name} onClick={onTap}>
      {label}
    </div>
  );
}
