/*
 * Lays out the main page of the integral tables: an orange strip, a title row that switches
 * between the two tables, dimension tabs, and the filter view that holds the table itself. Titles,
 * tabs and the search icon read IntegralTableController and call it on a tap, while the marker
 * under the titles follows the controller's animation frame by frame. In landscape just the strip
 * and the filter view remain.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import closeImage from '../../../assets/images/ic_write_black.png';
import searchImage from '../../../assets/images/ic_write_search.png';
import triangleImage from '../../../assets/images/ic_write_triangle.png';
import { TapGuard } from '../../common/tap_guard';
import { cubic } from '../../common/utils/animation/curves';
import { config } from '../../config';
import { MethodChannel } from '../../platform/channel';
import { useFind } from '../../platform/hooks';
import { Nav } from '../../platform/navigator';
import { sw } from '../../platform/scaling';
import { CARDIOGRAPH, IntegralTableController, PIVOT } from './controller';
import { GrowTransition, type ValueListenable } from './widget/grow_transition';
import { IntegralAppBar } from './widget/integral_app_bar';
import { TabRow } from './widget/tab_row';
import { FiltrateView } from './widget/filtrate_view';
import { useLandscape } from './widget/use_landscape';
import styles from './view.module.css';

/**
 * selectDimension receives the index of the tapped label, and dimensionIndex is matched against
 * it, so this order has to agree with the controller's.
 */
const DIMENSIONS = ['按人', '按组', '按店'] as const;
const easeIn = cubic(0.42, 0, 1, 1);

// A double tap on the arrow asks the host to close the module once.
const backTaps = new TapGuard();

/** Leaves the page: back to the page below, or out of the module when it was opened first. */
function close(): void {
  // Popping inside the app needs no guard here; just the message to the host goes through
  // backTaps, under the key 'back'.
  if (Nav.canPop) Nav.pop();
  else backTaps.run('back', () => new MethodChannel(config.hostChannelName).send('back'));
}

const TitleRow = observer(function TitleRow() {
  const c = useFind(IntegralTableController);
  // The marker's strip grows from under 透视表 to under 心电图.
  const width: ValueListenable = useMemo(
    () => ({
      // A getter, so each read takes the animation's value at that moment. A plain property would
      // freeze the width at what it was when the object was made, since useMemo keeps that object
      // for as long as c is the same.
      get value() {
        // The strip runs from 56 to 225 design units, and the marker is centred in it. When the
        // eased value is 0.5 the width is 56 + 169 × 0.5 = 140.5 units, before sw scales it.
        return sw(56 + (225 - 56) * easeIn(c.animationController.value));
      },
      // The function returned by the controller's addListener is passed on, because
      // GrowTransition's useSyncExternalStore calls it to unsubscribe.
      addListener: (fn) => c.animationController.addListener(fn),
    }),
    [c],
  );
  // A plain function called during TitleRow's render, not a component, so its read of tabIndex is
  // tracked by TitleRow and a switch of table redraws both titles.
  const title = (text: string, index: number, onTap: () => void) => {
    const on = c.tabIndex === index;
    return (
      <div
        className={styles.title}
        role="tab"
        aria-selected={on}
        data-table-title={index}
        style={{ fontSize: `calc(${on ? 18 : 16} * var(--sp))`, fontWeight: on ? 700 : 400 }}
        onClick={onTap}
      >
        {text}
      </div>
    );
  };
  return (
    <div className={styles.titleRow} data-title-row="">
      <div className={styles.close} role="button" aria-label="关闭" data-table-close="" onClick={close}>
        <img src={closeImage} alt="" draggable={false} />
      </div>
      <div className={styles.titles}>
        <div className={styles.titleRowInner} role="tablist">
          {title('透视表', PIVOT, c.showPerspective)}
          {title('心电图', CARDIOGRAPH, c.showHeart)}
        </div>
        <div className={styles.marker}>
          <GrowTransition animation={width} child={<img src={triangleImage} alt="" draggable={false} />} />
        </div>
      </div>
      <div className={styles.search} role="button" aria-label="搜索" data-table-search="" onClick={() => void c.goTableSearchPage()}>
        <span className={styles.searchIcon}>
          <img src={searchImage} alt="" draggable={false} />
          {c.chosenPeople.length > 0 && <span className={styles.dot} data-search-dot="" />}
        </span>
      </div>
    </div>
  );
});

const DimensionTabs = observer(function DimensionTabs() {
  const c = useFind(IntegralTableController);
  return <TabRow tabs={DIMENSIONS} selected={c.dimensionIndex} onTap={c.selectDimension} />;
});

/** "/integral_table": the two score tables with their dimensions, filters and people search. */
export const IntegralTablePage = observer(function IntegralTablePage() {
  // The conditional parts leave false in their places, so the body keeps its position among the
  // children and FiltrateView stays mounted, with its state, through a turn of the phone.
  const landscape = useLandscape();
  return (
    <div className={styles.page} data-integral-table="" data-orientation={landscape ? 'landscape' : 'portrait'}>
      <IntegralAppBar />
      {!landscape && <TitleRow />}
      {!landscape && <DimensionTabs />}
      {!landscape && <div className={styles.divider} />}
      <div className={styles.body}>
        <FiltrateView />
      </div>
    </div>
  );
});
