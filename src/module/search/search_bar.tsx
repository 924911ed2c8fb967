import type { ReactNode } from 'react';
import { BaseAppBar } from '../../common/base_app_bar';
import { SearchTextField } from './search_text_field';
import styles from './search.module.css';

/** The client search's title bar: back arrow, the field, and "取消", which reacts to nothing. */
export class OrvSearchBar extends BaseAppBar {
  override child(): ReactNode {
    return (
      <div className={styles.bar}>
        {BaseAppBar.arrow()}
        <SearchTextField />
        <div className={styles.barGap} />
        <span className={styles.cancel}>取消</span>
      </div>
    );
  }
}
