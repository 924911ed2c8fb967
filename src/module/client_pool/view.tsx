/*
 * Draws the client pool page: a title row that switches between 求购 and 求租, above the filter view.
 * A tap asks the controller to switch; the trade type it then holds decides which title is marked
 * as selected. An effect plays the controller's animation forward or back to match, and the
 * marker's width is derived from that animation.
 */
import { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import backImage from '../../../assets/images/ic_write_black.png';
import triangleImage from '../../../assets/images/ic_write_triangle.png';
import { cubic } from '../../common/utils/animation/curves';
import { GrowTransition, type ValueListenable } from '../integral_table/widget/grow_transition';
import { IntegralAppBar } from '../integral_table/widget/integral_app_bar';
import { useFind } from '../../platform/hooks';
import { Nav } from '../../platform/navigator';
import { sw } from '../../platform/scaling';
import type { AnimationController } from '../../common/utils/animation/animation_controller';
import { ClientPoolController } from './controller';
import { FiltrateView } from './filtrate/filtrate_view';
import { TRADE_TITLES, type TradeType } from './query';
import styles from './view.module.css';

/**
 * The same control points as the CSS ease-in curve: a slow start and a fast end.
 */
const easeIn = cubic(0.42, 0, 1, 1);
const MARKER_FROM = 56;
const MARKER_TO = 225;

/** The marker's width: 56 to 225 design units along an ease-in curve. */
function markerTween(a: AnimationController): ValueListenable {
  // A live view of the animation: the width is worked out on each read, and listeners are attached
  // to the animation itself.
  return {
    get value() {
      // The eased value moves the width between the two ends: 0 gives sw(56), 0.5 gives sw(56 +
      // 169 * 0.5) = sw(140.5), and 1 gives sw(225).
      return sw(MARKER_FROM + (MARKER_TO - MARKER_FROM) * easeIn(a.value));
    },
    addListener: (fn) => a.addListener(fn),
  };
}

const Title = observer(function Title({ c }: { c: ClientPoolController }) {
  const a = c.animationController;
  // Kept while the animation object stays the same, so a redraw after a trade switch does not hand
  // GrowTransition a new listenable.
  const tween = useMemo(() => markerTween(a), [a]);
  const trade = c.tradeType;
  // Runs on mount as well as on each switch, so a page that opens with 求租 already chosen also
  // moves its marker there.
  useEffect(() => {
    if (trade === 1) void a.forward();
    else void a.reverse();
  }, [a, trade]);
  return (
    <div className={styles.titleRow} data-title-row="">
      <div className={styles.back} role="button" aria-label="返回" data-back="" onClick={() => Nav.pop()}>
        <img src={backImage} alt="" draggable={false} />
      </div>
      <div className={styles.switch}>
        <div className={styles.titles}>
          {TRADE_TITLES.map((t, i) => (
            <div
              key={t}
              className={i === trade ? `${styles.trade} ${styles.tradeOn}` : styles.trade}
              role="button"
              data-trade={i}
              data-selected={i === trade ? '' : undefined}
              onClick={() => c.switchTrade(i as TradeType)}
            >
              {t}
            </div>
          ))}
        </div>
        <GrowTransition animation={tween} child={<img className={styles.marker} src={triangleImage} alt="" draggable={false} />} />
      </div>
    </div>
  );
});

/** The "/clientPoolPage" route: the orange title row with the trade switch over the filter bar and the leads. */
export const ClientPoolPage = observer(function ClientPoolPage() {
  const c = useFind(ClientPoolController);
  return (
    <div className={styles.page} data-client-pool="">
      <IntegralAppBar />
      <Title c={c} />
      <div className={styles.body}>
        <FiltrateView />
      </div>
    </div>
  );
});
