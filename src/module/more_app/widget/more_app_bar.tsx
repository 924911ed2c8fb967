/*
 * Renders the title bar in one of three states read from the controller. While `editing` is true
 * it offers cancel and done; otherwise a page opened by route gets a back arrow that pops it, and
 * a page shown another way keeps an empty box there that does not react to clicks.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { BackIosIcon } from '../../../common/base_app_bar';
import { statusBarSpace } from '../../../common/utils/status_bar';
import { Nav } from '../../../platform/navigator';
import { darkOverlayStyle, SystemChrome } from '../../../platform/system_chrome';
import type { AppController } from '../controller';
import styles from '../view.module.css';

/** The all-apps title bar: "全部应用", "取消" and "完成" while editing, else the back arrow when opened as a route. */
export const MoreAppBar = observer(function MoreAppBar({ c }: { c: AppController }) {
  // Without a dependency array the effect runs after every render, so the dark overlay style is
  // set again when editing starts or ends, not just on mount. No cleanup restores an earlier
  // style.
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(darkOverlayStyle);
  });
  return (
    <div style={{ paddingTop: statusBarSpace(), background: '#fff', flex: 'none' }} data-more-app-bar="">
      <div className={styles.bar}>
        <div className={styles.title}>全部应用</div>
        <div className={styles.left}>
          {c.editing ? (
            <span className={styles.cancel} role="button" onClick={c.cancelEditing}>
              取消
            </span>
          ) : (
            <div className={styles.back} role={c.openedByRoute ? 'button' : undefined} aria-label={c.openedByRoute ? '返回' : undefined} data-more-back={c.openedByRoute || undefined} onClick={c.openedByRoute ? () => Nav.pop() : undefined}>
              {c.openedByRoute && <BackIosIcon color="#333" />}
            </div>
          )}
        </div>
        {c.editing && (
          <div className={styles.right}>
            <button type="button" className={styles.done} onClick={c.finishEditing}>
              完成
            </button>
          </div>
        )}
      </div>
    </div>
  );
});
