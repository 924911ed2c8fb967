import { useState, type ReactNode } from 'react';
import { css } from '../common/OrvColor';
import styles from './bottom_bar.module.css';

export interface BottomBarItem {
  /** Empty for none. */
  label: string;
  /** The picture, or a view holding it. */
  icon: ReactNode;
  /** The raised circle in the middle. */
  centre?: boolean;
}

export interface BottomBarProps {
  items: readonly BottomBarItem[];
  /** The item shown active first; later the bar follows the taps it is allowed. */
  initialActiveIndex: number;
  /** Offered every tap first: false keeps the bar where it is. */
  onTabNotify: (index: number) => boolean;
  activeColor: number;
  color: number;
}

/** A bottom navigation bar with a fixed circle in the middle. */
export function BottomBar({ items, initialActiveIndex, onTabNotify, activeColor, color }: BottomBarProps) {
  const [active, setActive] = useState(initialActiveIndex);
  return (
    <nav className={styles.bar} data-bottom-bar="">
      {items.map((item, i) => {
        const tap = () => {
          if (onTabNotify(i)) setActive(i);
        };
        const isActive = i === active;
        if (item.centre) {
          return (
            <div key={i} className={styles.centre} role="button" data-item={i} data-active={isActive || undefined} onClick={tap}>
              <div className={styles.circle}>{item.icon}</div>
            </div>
          );
        }
        return (
          <div key={i} className={styles.item} role="button" data-item={i} data-active={isActive || undefined} onClick={tap}>
            <div className={styles.icon}>{item.icon}</div>
            {item.label !== '' && (
              <span className={styles.label} style={{ color: css(isActive ? activeColor : color) }}>
                {item.label}
              </span>
            )}
          </div>
        );
      })}
    </nav>
  );
}

/** A count mark over an icon. */
export function CountMark({ text, color }: { text: string; color: number }) {
  return (
    <span className={styles.badge} style={{ background: css(color) }} data-badge="">
      {text}
    </span>
  );
}
