/*
 * Draws the collaboration list page: an app bar, a title row with a two-way source switch, and the
 * shared filter and card view below. The controller found for the route holds the chosen source,
 * the keyword state and the animation. A tap on a label only changes the source; an effect then
 * runs the animation, and the marker reads its width from that animation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { cubic } from '../../../common/utils/animation/curves';
import { Nav } from '../../../platform/navigator';
import { useFind } from '../../../platform/hooks';
import { sw } from '../../../platform/scaling';
import { GrowTransition, type ValueListenable } from '../../integral_table/widget/grow_transition';
import { IntegralAppBar } from '../../integral_table/widget/integral_app_bar';
import { CollaborateView } from '../collaboration_filtrate/collaborate_view';
import { CollaborateListController } from './controller';
import backImage from '../../../../assets/images/ic_write_black.png';
import searchImage from '../../../../assets/images/ic_write_search.png';
import settingImage from '../../../../assets/images/ic_mine_setting.png';
import triangleImage from '../../../../assets/images/ic_write_triangle.png';
import styles from './collaborate_list.module.css';

/**
 * The curve starts slowly, so halfway through the run it has covered only about a third of the
 * way.
 */
const easeIn = cubic(0.42, 0, 1, 1);

/** The marker's width: 56 to 205 width units as the switch runs from 房源 to 客源. */
function useMarker(c: CollaborateListController): ValueListenable {
  // Memoised on the controller, so GrowTransition keeps one listenable across renders of the title
  // row.
  return useMemo(
    () => ({
      get value() {
        // The ends are exact: value 0 gives 56 units and value 1 gives 205. At 0.5 the curve is
        // near 0.32, so the width is about 56 + 149 × 0.32 = 103 units.
        return sw(56 + (205 - 56) * easeIn(c.animationController.value));
      },
      addListener: (fn: () => void) => c.animationController.addListener(fn),
    }),
    [c],
  );
}

const TitleRow = observer(function TitleRow({ c }: { c: CollaborateListController }) {
  const marker = useMarker(c);
  // Driven by the source and not by the tap, so the marker also follows a source set elsewhere. It
  // runs on mount too, which moves the marker for a page that opens with source 1.
  useEffect(() => {
    if (c.source === 1) void c.animationController.forward();
    else void c.animationController.reverse();
  }, [c, c.source]);
  // The centre is given in width units and scaled by the CSS variable --w, so the labels keep
  // their places on screens of different width.
  const label = (text: string, source: 0 | 1, centre: number) => (
    <div
      className={c.source === source ? `${styles.label} ${styles.chosen}` : styles.label}
      style={{ left: `calc(${centre} * var(--w))` }}
      role="button"
      data-source={source}
      data-chosen={c.source === source}
      onClick={() => c.setSource(source)}
    >
      {text}
    </div>
  );
  return (
    <div className={styles.titleRow} data-title-row="">
      <div className={styles.back} role="button" aria-label="返回" onClick={() => Nav.pop()}>
        <img src={backImage} alt="" draggable={false} />
      </div>
      <div className={styles.switch}>
        {label('房源', 0, 28)}
        {label('客源', 1, 102.5)}
        <div className={styles.marker}>
          <GrowTransition animation={marker} child={<img src={triangleImage} alt="" draggable={false} />} />
        </div>
      </div>
      <div className={styles.icons}>
        <div className={styles.icon} role="button" aria-label="搜索" data-search-icon="" onClick={() => void c.goSearchPage()}>
          <img className={styles.searchIcon} src={searchImage} alt="" draggable={false} />
          {c.hasKeyword && <span className={styles.dot} data-keyword-dot="" />}
        </div>
        <div className={styles.icon} role="button" aria-label="设置" onClick={c.goSocietasMarisPage}>
          <img className={styles.settingIcon} src={settingImage} alt="" draggable={false} />
        </div>
      </div>
    </div>
  );
});

/** The route "/CollaborateListPage": the orange title with the source switch over the filters and cards. */
export const CollaborateListPage = observer(function CollaborateListPage() {
  const c = useFind(CollaborateListController);
  return (
    <div className={styles.page} data-page="collaborate-list">
      <IntegralAppBar />
      <TitleRow c={c} />
      <CollaborateView />
    </div>
  );
});
