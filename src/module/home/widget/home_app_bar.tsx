/*
 * Draws the home title bar and opens its two overlays, the search-kind popup and the add sheet.
 * HomeAppBar gives BaseAppBar its style and content and owns the sheet's picks, while BarRow and
 * Button find the controller themselves. The chosen search kind lives in the controller, so the
 * button's label follows a tap in the popup. Choices in the sheet stay in AddSheetPicks until the
 * confirm button hands them to c.addConfirm.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import popImage from '../../../../assets/images/ic_home_pop.png';
import pullImage from '../../../../assets/images/ic_home_pull.png';
import scanImage from '../../../../assets/images/ic_home_scan.png';
import addImage from '../../../../assets/images/ic_home_add.png';
import searchImage from '../../../../assets/images/ic_home_search.png';
import { BaseAppBar } from '../../../common/base_app_bar';
import { brandOrange, css } from '../../../common/OrvColor';
import { Model, Popup } from '../../../common/utils/popup/popup';
import { statusBarSpace } from '../../../common/utils/status_bar';
import { FunctionUtil } from '../../../common/widget/dialog/func';
import { useFind } from '../../../platform/hooks';
import { sh, sw } from '../../../platform/scaling';
import { AddSheetPicks, searchLabel } from '../add_sheet';
import { HomeController } from '../controller';
import styles from './home_app_bar.module.css';

const ORANGE = css(brandOrange);
/**
 * The leading byte is the opacity: 0xe0 is 224 of 255, so the picked background is about 88 %
 * opaque.
 */
const PICKED = { color: ORANGE, background: css(0xe0fff5e8) };
const PLAIN = { color: css(0xff333333), background: css(0xfff5f5f7) };

/** The search-kind popup's rows; a tap closes it at once, then picks the kind. */
const KindRows = observer(function KindRows({ c }: { c: HomeController }) {
  // The wrapper with display "contents" has no box of its own: each row and its gap are laid out
  // as direct children of the panel, yet share one key.
  return (
    <div className={styles.popPanel} style={{ backgroundImage: `url(${popImage})` }} data-search-kinds="">
      {c.searchList.map((k, i) => (
        <div key={i} style={{ display: 'contents' }}>
          <div
            className={styles.popRow}
            role="button"
            data-search-kind={i}
            style={{ color: css(i === c.searchIndex ? brandOrange : 0xff333333) }}
            onClick={() => {
              FunctionUtil.pop();
              c.setSearchIndex(i);
            }}
          >
            {k.type ?? ''}
          </div>
          <div className={styles.popGap} />
        </div>
      ))}
      <div style={{ height: sh(4), flex: 'none' }} />
    </div>
  );
});

/** The search-kind button at the pill's left: its label, and the popup of all kinds. */
export const Button = observer(function Button() {
  const c = useFind(HomeController);
  // Measured at the tap, not at render. top and the origin's dy mirror each other: a status bar of
  // 24 and a scaled 48 give top 72 and dy -72, so a change to one must go into both.
  const showModel = () => {
    const top = statusBarSpace() + sh(48);
    void Popup.show(<Model left={sw(24)} top={top} origin={{ dx: 0, dy: -top }} child={<KindRows c={c} />} />);
  };
  return (
    <div
      className={styles.kind}
      role="button"
      data-search-kind-button=""
      onClick={(e) => {
        // The pill around it starts the keyword search.
        e.stopPropagation();
        c.release();
        showModel();
      }}
    >
      <span className={styles.kindLabel}>{searchLabel(c.tradeTypes, c.searchList, c.searchIndex)}</span>
      <img className={styles.pull} src={pullImage} alt="" draggable={false} />
    </div>
  );
});

/**
 * Selection goes by index, so a picked value outside the list marks no chip. React would write a
 * false data attribute as the text "false"; "|| undefined" leaves it out, so that only the picked
 * chip carries data-picked.
 */
const Chips = observer(function Chips({ items, picked, onPick, kind }: { items: readonly string[]; picked: number; onPick: (i: number) => void; kind: string }) {
  return (
    <>
      {items.map((text, i) => (
        <div key={i} className={styles.chip} role="button" data-chip={kind} data-picked={i === picked || undefined} style={i === picked ? PICKED : PLAIN} onClick={() => onPick(i)}>
          {text}
        </div>
      ))}
    </>
  );
});

/** The add sheet's content: a trade type, then a purpose from the list that goes with it. */
const AddSheet = observer(function AddSheet({ c, picks }: { c: HomeController; picks: AddSheetPicks }) {
  // Decides which purpose list is drawn; for a value other than "house" or "client" the band stays
  // empty. The pick methods are passed to Chips as bare functions, so they must work without their
  // object.
  const grid = picks.purposeGrid;
  return (
    <div className={styles.sheet} data-add-sheet="">
      <div className={styles.sheetTitle}>新增</div>
      <div className={styles.heading}>请选择交易类型</div>
      <div className={styles.tradeBand}>
        <div className={`${styles.grid} ${styles.tradeGrid}`}>
          <Chips kind="deal" items={c.dealTypes} picked={picks.dealTypeIndex} onPick={picks.pickDealType} />
        </div>
      </div>
      <div className={styles.heading}>请选择用途</div>
      <div className={styles.purposeBand}>
        <div className={`${styles.grid} ${styles.purposeGrid}`}>
          {grid === 'house' && <Chips kind="house" items={c.housePurposes} picked={picks.housePurposeIndex} onPick={picks.pickHousePurpose} />}
          {grid === 'client' && <Chips kind="client" items={c.clientPurposes} picked={picks.clientPurposeIndex} onPick={picks.pickClientPurpose} />}
        </div>
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // The sheet closes only when addConfirm accepts the picks; otherwise it stays open with
          // the choices kept.
          if (c.addConfirm(picks)) FunctionUtil.pop();
        }}
      >
        确认新增
      </button>
    </div>
  );
});

/**
 * A component of its own because hooks such as useFind cannot be called from the class's child
 * method. It takes the bar to reach mContext and addHouse. searchSkip and scan are used directly
 * as click handlers, so they are called without their object and receive the click event.
 */
function BarRow({ bar }: { bar: HomeAppBar }) {
  const c = useFind(HomeController);
  return (
    <>
      <div style={{ height: statusBarSpace(), flex: 'none' }} />
      <div className={styles.row}>
        <div className={styles.pill} role="button" data-keyword-pill="" onClick={c.searchSkip}>
          <Button />
          <div className={styles.divider} />
          <img className={styles.magnifier} src={searchImage} alt="" draggable={false} />
          <span className={styles.hint}>输入关键字</span>
        </div>
        <div className={`${styles.icon} ${styles.scan}`} role="button" aria-label="扫一扫" data-home-scan="" onClick={c.scan}>
          <img src={scanImage} alt="" draggable={false} />
        </div>
        <div
          className={`${styles.icon} ${styles.add}`}
          role="button"
          aria-label="新增"
          data-home-add=""
          onClick={() => {
            c.release();
            // addHouse has to run here, at the tap: it clears the picks, so calling it while
            // rendering would wipe the choices on every redraw.
            FunctionUtil.bottomSheetDialog(bar.mContext, bar.addHouse(c));
          }}
        >
          <img src={addImage} alt="" draggable={false} />
        </div>
      </div>
    </>
  );
}

/** The home dashboard's orange title bar: search kind, keyword pill, scan and add. */
export class HomeAppBar extends BaseAppBar {
  /**
   * Lives as long as the bar and is shared by all openings of the sheet, which is why addHouse has
   * to reset it.
   */
  readonly picks = new AddSheetPicks();

  /** The add sheet's content; every opening starts with nothing picked. */
  addHouse(c: HomeController): ReactNode {
    this.picks.reset();
    return <AddSheet c={c} picks={this.picks} />;
  }

  protected override barStyle(): CSSProperties {
    // Height is left to the content, since BarRow stacks a status bar spacer on top of the row.
    // The top padding is 0 because that spacer already takes up the status bar's height.
    return { height: 'auto', paddingTop: 0, background: ORANGE, flexDirection: 'column', alignItems: 'stretch' };
  }

  override child(): ReactNode {
    return <BarRow bar={this} />;
  }
}
