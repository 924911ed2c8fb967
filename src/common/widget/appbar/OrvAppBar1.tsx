import { BackLeading } from './OrvAppBar';
import styles from './appbar.module.css';

export interface OrvAppBar1Props {
  /** Runs on the back arrow; the bar never pops by itself. */
  onBack: () => void;
  title: string;
  showLine?: boolean;
}

/** The white title bar whose back arrow always runs `onBack`. */
export function OrvAppBar1({ onBack, title, showLine = false }: OrvAppBar1Props) {
  return (
    <div className={showLine ? `${styles.bar} ${styles.line}` : styles.bar} data-orv-app-bar="">
      <BackLeading onTap={onBack} />
      <div className={styles.title}>
        <span>{title}</span>
      </div>
    </div>
  );
}
