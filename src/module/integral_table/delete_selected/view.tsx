/*
 * Draws the review list of ticked entries and passes taps on to the controller, keeping no state
 * of its own. The page is an observer: removing a row replaces the controller's observable list,
 * and that redraws the rows. Rows are keyed and removed by position, so entries with equal or
 * missing names stay distinct. 确定 in the bar pops the route with the entries that are left.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import removeImage from '../../../../assets/images/ic_red_clear.png';
import { BaseAppBar } from '../../../common/base_app_bar';
import { VirtualList } from '../../../common/widget/virtual_list';
import { useFind } from '../../../platform/hooks';
import { Get } from '../../../platform/registry';
import { sh } from '../../../platform/scaling';
import { SystemChrome, darkOverlayStyle } from '../../../platform/system_chrome';
import { DeleteSelectedController } from './controller';
import styles from './view.module.css';

function DarkStatusBar() {
  // Without a dependency array the effect runs after each render, so the dark style is set again
  // whenever this component renders, not just on mount.
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(darkOverlayStyle);
  });
  return null;
}

/** 已选内容 with 确定; bar and status bar together are 64 units high. */
export class DeleteSelectedBar extends BaseAppBar {
  override child(): ReactNode {
    // A class method cannot call hooks, so the controller comes straight from the registry here,
    // not through useFind as in the page.
    const c = Get.find(DeleteSelectedController);
    return (
      <>
        <DarkStatusBar />
        <span className={styles.title}>已选内容</span>
        <span className={styles.confirm} role="button" onClick={c.confirmButton} data-review-confirm="">
          确定
        </span>
      </>
    );
  }
}

/** "/delete_selected_page": the ticked people or departments, each with a remove icon. */
export const DeleteSelectedPage = observer(function DeleteSelectedPage() {
  const c = useFind(DeleteSelectedController);
  return (
    <div className={styles.page} data-review-page="">
      <DeleteSelectedBar className={styles.bar} />
      <VirtualList
        className={styles.list}
        items={c.selectedList}
        estimateSize={sh(50)}
        itemKey={(_e, i) => i}
        renderItem={(e, i) => (
          <div className={styles.row} data-review-row={i}>
            {/* A nameless entry still shows as a row, so it can be removed. */}
            <span>{e.name ?? '未命名'}</span>
            <span className={styles.remove} role="button" aria-label="移除" onClick={() => c.remove(i)} data-review-remove={i}>
              <img src={removeImage} alt="" draggable={false} />
            </span>
          </div>
        )}
      />
    </div>
  );
});
