/*
 * Lists the areas picked so far and lets the agent drop them one at a time. The rows come straight
 * from the pool's pending list through the controller, so a removal takes effect at once. That
 * leaves nothing to save: "确定" just goes back.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import clearImage from '../../../../assets/images/ic_red_clear.png';
import { BaseAppBar } from '../../../common/base_app_bar';
import { useFind } from '../../../platform/hooks';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { ClientPoolSelectedController } from './controller';
import styles from './selected.module.css';

class ClientPoolSelectedBar extends BaseAppBar {
  controller: ClientPoolSelectedController | null = null;

  override child(): ReactNode {
    // While the page leaves, its controller may be released already.
    this.controller = Get.findOrNull(ClientPoolSelectedController);
    return (
      <div className={styles.bar}>
        {BaseAppBar.arrow()}
        <span className={styles.title}>已选择的小区</span>
        <span className={styles.ok} role="button" data-selected-ok="" onClick={() => Nav.pop()}>
          确定
        </span>
      </div>
    );
  }
}

/**
 * Each row removes by its position in the current render. With three areas, removing row 0 shifts
 * the old row 1 to position 0, and the redraw gives its handler the new index. The index in the
 * key also keeps keys distinct should two entries share type and id.
 */
const Rows = observer(function Rows({ c }: { c: ClientPoolSelectedController }) {
  return (
    <div className={styles.list}>
      {c.selectedList.map((a, i) => (
        <div key={`${a.type}:${a.areaId}:${i}`} className={styles.row} data-chosen={a.areaName ?? ''}>
          <span className={styles.kind}>{a.getTypeName()}</span>
          <span className={styles.name}>{a.areaName ?? ''}</span>
          <div className={styles.remove} role="button" aria-label="移除" data-remove={i} onClick={() => c.remove(i)}>
            <img src={clearImage} alt="" draggable={false} />
          </div>
        </div>
      ))}
    </div>
  );
});

/** The "/clientPoolPage/clientPoolSearch/clientPoolSelected" route: the pending areas, each removable. */
export const ClientPoolSelectedPage = observer(function ClientPoolSelectedPage() {
  const c = useFind(ClientPoolSelectedController);
  return (
    <div className={styles.page} data-pool-selected="">
      <ClientPoolSelectedBar />
      <Rows c={c} />
    </div>
  );
});
