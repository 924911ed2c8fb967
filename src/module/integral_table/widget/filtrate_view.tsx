/*
 * Puts a filter bar with four drop-down panels over the score table. FiltrateView owns the menu
 * controller and the header titles; the panels get a hide callback and read and change their
 * choices through IntegralTableController. In the mode, district and date panels a tap changes a
 * pending choice, and the bottom buttons then close the panel and call the matching reset or query
 * method. The measure panel has no buttons: one tap picks and closes. The header, the menus and
 * the panel heights are tied together by the menu index, so their orders must agree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import dateImage from '../../../../assets/images/ic_date.png';
import selectNoImage from '../../../../assets/images/ic_select_no.png';
import selectYesImage from '../../../../assets/images/ic_select_yes.png';
import { OrvColor, css } from '../../../common/OrvColor';
import { screenPickerTheme } from '../../../common/utils/date_picker/datetime_picker_theme';
import { TambDropDownHeader, type TambDropDownHeaderItem } from '../../../common/widget/filtrate/tamb_dropdown_header';
import { TambDropDownMenu, TambDropdownMenuBuilder } from '../../../common/widget/filtrate/tamb_dropdown_menu';
import { TambDropdownMenuController } from '../../../common/widget/filtrate/tamb_dropdown_menu_controller';
import { useFind } from '../../../platform/hooks';
import { showToast } from '../../../platform/overlay';
import { sh } from '../../../platform/scaling';
import { BottomButton } from '../../client_pool/filtrate/bottomButton';
import { CARDIOGRAPH, DATE_MENU, DISTRICT_MENU, FIRST_QUERY_DATE, IntegralTableController, MEASURE_MENU, MODE_MENU, REVERSED_RANGE_TEXT } from '../controller';
import type { Measure } from '../measures';
import { TableView } from './table_view';
import { useLandscape } from './use_landscape';
import styles from './filtrate_view.module.css';
import { loadDatePicker } from '../../../common/utils/date_picker/load_date_picker';

const ORANGE = '#ff6b01';
const DARK = '#333333';
const TITLE_STYLE = { fontSize: 'calc(14 * var(--sp))', color: DARK };
const ACTIVE_STYLE = { fontSize: 'calc(14 * var(--sp))', color: ORANGE };
const CHIP_OFF = css(new OrvColor('#F5F5F5').value);
/**
 * Panel heights in design units, looked up by the menu constants and scaled with sh where the
 * menus are built. A new or moved panel needs its height at the matching index.
 */
const PANEL_HEIGHTS = [185, 352, 260, 130];

/**
 * Built once when the module loads and shared by both date boxes.
 */
const pickerTheme = screenPickerTheme(1);

/** The picker from 25 May 2021 to today, opening on today; a confirmed date goes to `onPicked`. */
function pickDate(onPicked: (d: Date) => void): void {
  // One moment serves as both the opening date and the latest date, so the picker can't open past
  // its own limit. If loadDatePicker resolves to null or undefined, no picker opens and onPicked
  // is not called.
  const now = new Date();
  // The picker's code comes with its first use, not with the table.
  void loadDatePicker().then((loaded) => loaded?.DatePicker.showDatePicker({ currentTime: now, minTime: FIRST_QUERY_DATE, maxTime: now, onChanged: () => {}, onConfirm: onPicked, theme: pickerTheme }));
}

const Operation = observer(function Operation({ hide }: { hide: () => void }) {
  const c = useFind(IntegralTableController);
  return (
    <div className={styles.panel} data-filter-panel="mode">
      <div className={`${styles.grid} ${styles.fill}`}>
        {c.operatingModes.map((m, i) => {
          // Modes are tracked by their position in operatingModes, and several can be on at once,
          // which is why this is a membership test and not a comparison with one index.
          const on = c.pendingModeIndexes.includes(i);
          return (
            <div
              key={i}
              className={styles.chip}
              role="checkbox"
              aria-checked={on}
              style={{ background: on ? '#fff5e8' : CHIP_OFF, color: on ? ORANGE : DARK }}
              onClick={() => c.toggleMode(i)}
            >
              {m.itemValue ?? ''}
            </div>
          );
        })}
      </div>
      <BottomButton
        onReset={() => {
          // The pending choice lives in the controller and not in this component, so closing the
          // panel before the reset or query call doesn't take it away.
          hide();
          c.resetModes();
        }}
        onQuery={() => {
          hide();
          c.queryModes();
        }}
      />
    </div>
  );
});

const District = observer(function District({ hide }: { hide: () => void }) {
  const c = useFind(IntegralTableController);
  // Undefined when the list is empty or the index lies outside it; the right-hand column then
  // falls back to an empty list and draws no areas.
  const picked = c.districts[c.pendingDistrictIndex];
  return (
    <div className={styles.panel} data-filter-panel="district">
      <div className={styles.columns}>
        <div className={styles.districts}>
          {c.districts.map((d, i) => {
            const on = i === c.pendingDistrictIndex;
            return (
              <div
                key={i}
                className={styles.districtRow}
                role="option"
                aria-selected={on}
                data-district={i}
                style={{ background: on ? '#f8f8f8' : undefined, color: on ? ORANGE : DARK }}
                onClick={() => c.pickDistrict(i)}
              >
                {d.name ?? ''}
              </div>
            );
          })}
        </div>
        <div className={styles.areas}>
          {(picked?.child ?? []).map((a, k) => {
            // Child positions count within the picked district alone: index 2 means another area
            // as soon as another district is picked, so pendingChildIndexes has meaning only
            // together with pendingDistrictIndex.
            const on = c.pendingChildIndexes.includes(k);
            return (
              <div key={k} className={styles.areaRow} role="checkbox" aria-checked={on} data-area={k} style={{ color: on ? ORANGE : DARK }} onClick={() => c.toggleChild(k)}>
                <span>{a.name ?? ''}</span>
                <img src={on ? selectYesImage : selectNoImage} alt="" draggable={false} />
              </div>
            );
          })}
        </div>
      </div>
      <BottomButton
        onReset={() => {
          hide();
          c.resetDistrict();
        }}
        onQuery={() => {
          hide();
          c.queryDistrict();
        }}
      />
    </div>
  );
});

const DateSelect = observer(function DateSelect({ hide }: { hide: () => void }) {
  const c = useFind(IntegralTableController);
  return (
    <div className={styles.panel} data-filter-panel="date">
      <div className={styles.grid}>
        {c.quickRanges.map((label, k) => {
          // One quick range at most is on, since a single index is compared. The label serves as
          // the React key, so the labels must differ from each other.
          const on = c.pendingQuickRange === k;
          return (
            <div
              key={label}
              className={styles.chip}
              role="radio"
              aria-checked={on}
              style={{ background: on ? css(0xe0fff5e8) : css(0xfff5f5f7), color: on ? ORANGE : DARK }}
              onClick={() => c.tapQuickRange(k)}
            >
              {label}
            </div>
          );
        })}
      </div>
      <div className={styles.boxes}>
        <div
          className={styles.box}
          role="button"
          data-date-box="start"
          onClick={() => {
            // The controller hears of the tap before the picker is even loaded, so whatever
            // tapStartBox changes stands even if no date is confirmed. setStartDate is passed
            // without its receiver and must work when called on its own.
            c.tapStartBox();
            pickDate(c.setStartDate);
          }}
        >
          <span>{c.startDate}</span>
          <img src={dateImage} alt="" draggable={false} />
        </div>
        <span>至</span>
        <div
          className={styles.box}
          role="button"
          data-date-box="end"
          onClick={() => {
            // The same sequence as the start box, with the confirmed date going to setEndDate.
            // Neither box limits the picker by the other's date, so a reversed range can be chosen
            // here and is caught on query.
            c.tapEndBox();
            pickDate(c.setEndDate);
          }}
        >
          <span>{c.endDate}</span>
          <img src={dateImage} alt="" draggable={false} />
        </div>
      </div>
      <div className={styles.fill} />
      <BottomButton
        onReset={() => {
          hide();
          c.resetDates();
        }}
        onQuery={() => {
          // A range that ends before it starts finds nothing: say so and keep the panel.
          if (c.dateRangeReversed) {
            // Returning here skips both hide and queryDates, so the chosen dates stay in view to
            // be corrected.
            showToast(REVERSED_RANGE_TEXT);
            return;
          }
          hide();
          c.queryDates();
        }}
      />
    </div>
  );
});

/**
 * Unlike the other panels this one applies a tap at once, so it compares with measureIndex itself
 * and not with a pending value.
 */
const Target = observer(function Target({ hide, onPicked }: { hide: () => void; onPicked: (label: string) => void }) {
  const c = useFind(IntegralTableController);
  return (
    <div className={styles.panel} data-filter-panel="measure">
      {c.measures.map((label, k) => (
        <div
          key={label}
          className={styles.measure}
          role="radio"
          aria-checked={k === c.measureIndex}
          style={{ color: k === c.measureIndex ? ORANGE : DARK }}
          onClick={() => {
            // The label goes up to FiltrateView, which shows it as the fourth header title.
            onPicked(label);
            hide();
            // The cast isn't checked at run time: the order of c.measures has to match the numbers
            // of Measure, or a tap would select a different measure from the one its label names.
            c.pickMeasure(k as Measure);
          }}
        >
          {label}
        </div>
      ))}
    </div>
  );
});

/** The filter bar over the score table: 运营模式, 区, 日期 and (on the cardiograph) 指标. */
export const FiltrateView = observer(function FiltrateView() {
  const c = useFind(IntegralTableController);
  const stackKey = useRef<HTMLDivElement>(null);
  // The initialiser makes one controller for the life of the view. The header and the menu must
  // share that instance, and a new one on each render would lose track of the open panel.
  const [menuController] = useState(() => new TambDropdownMenuController());
  // Local state, because the last title changes to the picked measure's label. It starts again
  // from these words if the view is mounted anew.
  const [headerTitles, setHeaderTitles] = useState(['运营模式', '区', '日期', '指标']);
  const landscape = useLandscape();
  const hide = () => menuController.hide();

  // Turned to landscape the bar goes, and with it any open panel.
  useEffect(() => {
    // Closed without animation because the menu itself is not rendered in landscape. Without this
    // the controller would still count the panel as open when the phone is turned back.
    if (landscape && menuController.isOpen) menuController.hide({ isShowHideAnimation: false });
  }, [landscape, menuController]);

  // The measure entry is hidden outside the cardiograph, not dropped, so there are four items on
  // either table and each index still points at its own menu.
  const items: TambDropDownHeaderItem[] = headerTitles.map((title, i) => ({
    title,
    visible: i !== MEASURE_MENU || c.tabIndex === CARDIOGRAPH,
    highlighted: c.headerHighlighted(i),
  }));
  // The builders are made anew on each render, in the same order as the header titles. The measure
  // panel's callback keeps the first three titles and replaces the fourth, working from the latest
  // state and not from the titles of this render.
  const menus = [
    new TambDropdownMenuBuilder(<Operation hide={hide} />, sh(PANEL_HEIGHTS[MODE_MENU])),
    new TambDropdownMenuBuilder(<District hide={hide} />, sh(PANEL_HEIGHTS[DISTRICT_MENU])),
    new TambDropdownMenuBuilder(<DateSelect hide={hide} />, sh(PANEL_HEIGHTS[DATE_MENU])),
    new TambDropdownMenuBuilder(<Target hide={hide} onPicked={(label) => setHeaderTitles((t) => [t[0], t[1], t[2], label])} />, sh(PANEL_HEIGHTS[MEASURE_MENU])),
  ];

  // The header and the strip leave false in their places in landscape, so TableView keeps its
  // position among the children and is not mounted again on a turn. The outer element is also the
  // anchor given to the header through stackKey.
  return (
    <div ref={stackKey} className={styles.stack} data-filtrate-view="">
      {!landscape && (
        <TambDropDownHeader
          items={items}
          controller={menuController}
          anchorKey={stackKey}
          style={TITLE_STYLE}
          activeStyle={ACTIVE_STYLE}
          onItemTap={c.refillPending}
          height={sh(44)}
          borderColor={0xffffffff}
          custom={1}
        />
      )}
      {!landscape && <div className={styles.strip} />}
      <TableView />
      {!landscape && <TambDropDownMenu controller={menuController} menus={menus} animationMs={300} maskColor={0x7f000000} />}
    </div>
  );
});
