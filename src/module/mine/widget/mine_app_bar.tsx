import type { ReactNode } from 'react';
import { BaseAppBar } from '../../../common/base_app_bar';
import styles from '../mine_page.module.css';

/** The mine page's title bar: an orange strip over which the page's own header lies. */
export class MineAppBar extends BaseAppBar {
  override child(): ReactNode {
    return <div className={styles.appBarFill} />;
  }

  protected override barStyle() {
    return { background: '#FF6B01' };
  }
}
