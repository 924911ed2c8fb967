/*
 * The page for an unknown route: its one button calls `Nav.offAllNamed('/home')` and ignores what
 * that returns.
 */
import { Nav } from '../../platform/navigator';
import styles from './index.module.css';

export function NotFoundView() {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>路由没有找到</div>
      <button type="button" className={styles.row} onClick={() => void Nav.offAllNamed('/home')}>
        <div className={styles.title}>返回首页</div>
        <div className={styles.subtitle}>Nav.offAllNamed('/home')</div>
      </button>
    </div>
  );
}
