/*
 * Draws the panel for scope, price, rooms, area, follow-ups and viewings, with chips for the fixed
 * choices and pairs of inputs for the ranges. The panel component itself is not an observer; small
 * observer components inside it read the controller and redraw on their own. Input goes straight
 * into the pending values, and the query button applies them.
 */
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '../../../common/text_editing_controller';
import { useFind } from '../../../platform/hooks';
import { ClientPoolController } from '../controller';
import { BottomButton } from './bottomButton';
import styles from './filtrate.module.css';

/**
 * `index` is a function so that the value is read while this observer renders. Read in
 * `MoreFiltrate`, which doesn't observe, a changed selection would not move the highlight.
 */
const Chips = observer(function Chips({ labels, index, onPick, name }: { labels: readonly string[]; index: () => number; onPick: (i: number) => void; name: string }) {
  const at = index();
  return (
    <div className={styles.chips} data-chips={name}>
      {labels.map((l, i) => (
        <div key={l} className={i === at ? `${styles.chip} ${styles.chipOn}` : styles.chip} role="button" data-chip={l} data-selected={i === at ? '' : undefined} onClick={() => onPick(i)}>
          {l}
        </div>
      ))}
    </div>
  );
});

/**
 * The text lives in the controller's field, so a reset empties the input too. Nothing is parsed or
 * checked here: `inputMode` merely suggests a numeric keyboard, and letters or a minimum above the
 * maximum go through as typed.
 */
const Bound = observer(function Bound({ field, hint, unit, name }: { field: TextEditingController; hint: string; unit: string; name: string }) {
  return (
    <label className={styles.box}>
      <input inputMode="numeric" placeholder={hint} value={field.text} data-bound={name} onChange={(e) => field.setText(e.target.value)} />
      <span className={styles.unit}>{unit}</span>
    </label>
  );
});

/**
 * Passes the two fields on without reading their text, so it needs no observer. The name gets a
 * suffix for each side: `room` gives `roomMin` and `roomMax`.
 */
function Range({ min, max, unit, name }: { min: TextEditingController; max: TextEditingController; unit: string; name: string }) {
  return (
    <div className={styles.range}>
      <Bound field={min} hint="最小值" unit={unit} name={`${name}Min`} />
      <span>至</span>
      <Bound field={max} hint="最大值" unit={unit} name={`${name}Max`} />
    </div>
  );
}

// The price unit follows the trade type at once, also while the panel is open.
const PriceRange = observer(function PriceRange({ c }: { c: ClientPoolController }) {
  // Trade type 1 shows 元, any other value 万元. Just the label changes; a number already typed stays
  // as it is and is not converted.
  return <Range min={c.minPriceController} max={c.maxPriceController} unit={c.tradeType === 1 ? '元' : '万元'} name="price" />;
});

/** The more-filters panel: scope, price, rooms, area, follow-ups and viewings. */
export function MoreFiltrate() {
  // The chip setters below are handed over as bare references, so they must stay bound to the
  // controller.
  const c = useFind(ClientPoolController);
  return (
    <div className={styles.panel} data-panel="more">
      <div className={styles.scroll}>
        <div className={styles.section}>查看范围</div>
        <Chips name="scope" labels={c.scopeList} index={() => c.scopeIndex} onPick={c.setScopeIndex} />
        <div className={styles.section}>价格</div>
        <PriceRange c={c} />
        <div className={styles.section}>户型</div>
        <Range min={c.minRoomController} max={c.maxRoomController} unit="室" name="room" />
        <div className={styles.section}>面积</div>
        <Range min={c.minAreaController} max={c.maxAreaController} unit="㎡" name="area" />
        <div className={styles.section}>跟进</div>
        <Chips name="follow" labels={c.followList} index={() => c.followIndex} onPick={c.setFollowIndex} />
        <div className={styles.section}>带看</div>
        <Chips name="visit" labels={c.visitList} index={() => c.visitIndex} onPick={c.setVisitIndex} />
        <div className={styles.gap30} />
      </div>
      <div className={styles.divider} />
      <BottomButton
        onReset={() => {
          c.dropdownMenuController.hide();
          // Clears this panel's filters in both copies; areas and creation dates stay applied.
          c.resetMore();
        }}
        onQuery={() => {
          c.getClueList();
          c.dropdownMenuController.hide();
        }}
      />
    </div>
  );
}
