import { Nav } from '../../../platform/navigator';
import backImage from '../../../../assets/images/ic_black_back.png';
import searchImage from '../../../../assets/images/ic_back_search.png';
import styles from './appbar.module.css';

export interface OrvAppBarProps {
  title: string;
  onSearchTap?: () => void;
  /** The red dot on the search icon (only with `showSearch`). */
  redSearch?: boolean;
  /** A thin grey shadow under the bar. */
  showLine?: boolean;
  showSearch?: boolean;
  /** Runs on the back arrow instead of popping the current route. */
  tapCallback?: () => void;
}

export function BackLeading({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.leading} role="button" aria-label="返回" data-app-bar-back="" onClick={onTap}>
      <img src={backImage} alt="" draggable={false} />
    </div>
  );
}

/** The white title bar: back arrow, bold centred title, optional search action. */
export function OrvAppBar({ title, onSearchTap, redSearch = false, showLine = false, showSearch = false, tapCallback }: OrvAppBarProps) {
  return (
    <div className={showLine ? `${styles.bar} ${styles.line}` : styles.bar} data-orv-app-bar="">
      <BackLeading onTap={() => (tapCallback ? tapCallback() : Nav.pop())} />
      <div className={styles.title} style={{ color: 'rgb(51, 51, 51)' }}>
        <span>{title}</span>
      </div>
      {showSearch && (
        <div className={styles.actions}>
          <div className={styles.search} role="button" aria-label="搜索" data-app-bar-search="" onClick={() => onSearchTap?.()}>
            <img src={searchImage} alt="" draggable={false} />
            {/* The dot keeps its space when hidden, so the icon never shifts. */}
            <span className={redSearch ? styles.dot : `${styles.dot} ${styles.hidden}`} data-red-dot={redSearch ? 'shown' : 'hidden'} />
          </div>
          <div className={styles.searchGap} />
        </div>
      )}
    </div>
  );
}
