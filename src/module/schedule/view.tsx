/*
 * Draws the schedule page: title bar, calendar, a strip that switches between week and month, two
 * tabs and the day's to-dos. State lives in ScheduleController; the components read it and pass
 * taps back to it. Title and ListArea are observers of their own, so a change of month or list
 * redraws them without the whole page. A to-do can be changed by swiping its card or from the
 * sheet behind its more icon, and both ways end in the same controller methods.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import backImage from '../../../assets/images/ic_black_back.png';
import pullImage from '../../../assets/images/ic_calendar_pull.png';
import addImage from '../../../assets/images/ic_calendar_add.png';
import toggleImage from '../../../assets/images/arrow_toggle.png';
import expandImage from '../../../assets/images/arrow_expand.png';
import clockImage from '../../../assets/images/ic_calendarclock.png';
import moreImage from '../../../assets/images/ic_calendar_more.png';
import { CalendarViewWidget } from '../../calendar/widget/calendar_view';
import { defaultCombineDayWidget } from '../../calendar/widget/default_combine_day_view';
import { defaultWeekBarWidget } from '../../calendar/widget/default_week_bar';
import { css } from '../../common/OrvColor';
import { ActionPane, ScrollMotion, Slidable, SlidableAction } from '../../common/utils/slidable';
import { useCloseOwnRoute } from '../../common/widget/dialog/dialog_buttons';
import { FunctionUtil } from '../../common/widget/dialog/func';
import { RoundUnderlineTabIndicator } from '../../common/widget/indicator/round_underline_tab_indicator';
import { TabBar } from '../../common/widget/tab_bar/tab_bar';
import type { ScheduleListVo } from '../../entity/vo/schedule_list_vo';
import { useFind, useWillPop } from '../../platform/hooks';
import { Nav } from '../../platform/navigator';
import { darkOverlayStyle, SystemChrome } from '../../platform/system_chrome';
import { monthPickerBounds, ScheduleController, TABS, typeBarColor } from './controller';
import styles from './view.module.css';
import { monthTitle } from './first_copy';
import { loadDatePicker } from '../../common/utils/date_picker/load_date_picker';

// The month picker's code loads when it is first opened: the page draws without it.
async function showMonthPicker(onConfirm: (d: Date) => void) {
  // The picker and its theme download side by side. A falsy loaded means there is no picker to
  // show, and the tap ends quietly.
  const [loaded, { screenPickerTheme }] = await Promise.all([loadDatePicker(), import('../../common/utils/date_picker/datetime_picker_theme')]);
  if (!loaded) return;
  const { DatePicker } = loaded;
  // The bounds are worked out at each opening, so they follow the current date on a page left open
  // for long.
  const { minTime, maxTime } = monthPickerBounds(new Date());
  void DatePicker.showDatePicker({
    currentTime: new Date(),
    minTime,
    maxTime,
    theme: screenPickerTheme(2),
    // Scrolling the wheels changes nothing on the page; only confirming moves the calendar.
    onChanged: () => undefined,
    onConfirm,
  });
}

/**
 * Created once for the module, so TabBar gets the same object at every render.
 */
const indicator = new RoundUnderlineTabIndicator({ color: 0xffff6b01, width: 3 });

/** Margins of the calendar: 15 design units left and right. */
function calendarMargin() {
  // Without a window the design width stands in and the side is 15. At 414 wide it is 16.56, the
  // same share fillCopy gives the first-screen copy, so the calendar should not shift when the
  // page replaces it.
  const w = typeof window === 'undefined' ? 375 : window.innerWidth;
  const side = (15 * w) / 375;
  return { left: side, right: side, top: 0, bottom: 0 };
}

function back(c: ScheduleController) {
  // The controller decides first: the route is popped only when its back() returns a truthy value.
  if (c.back()) Nav.pop();
}

/** The page bar: no height of its own, the status-bar area painted white. */
function calendarTitleBar() {
  return <div className={styles.statusBar} data-app-bar="" />;
}

/**
 * fillCopy finds the month in the first-screen copy as a span directly inside the schedule-month
 * element and writes it with the same monthTitle. Changing that nesting or test id here would make
 * it reject the copy.
 */
const Title = observer(function Title({ c }: { c: ScheduleController }) {
  // Date counts months from 0 and the controller from 1, hence the + 1. The catch swallows a
  // failed download of the picker, leaving the page as it was.
  const pickMonth = () => void showMonthPicker((d: Date) => c.moveTo(d.getFullYear(), d.getMonth() + 1)).catch(() => undefined);
  return (
    <div className={styles.title}>
      <div className={styles.back} role="button" aria-label="返回" onClick={() => back(c)}>
        <img src={backImage} alt="" />
      </div>
      <div className={styles.month} role="button" data-testid="schedule-month" onClick={pickMonth}>
        <span>{monthTitle(c.year, c.month)}</span>
        <img src={pullImage} alt="" />
      </div>
      <div className={styles.add} role="button" data-testid="schedule-add" onClick={c.goAddWarnPage}>
        <img src={addImage} alt="" />
        <span>添加</span>
      </div>
    </div>
  );
});

/** The calendar as the schedule sets it up. */
function DefaultStylePage({ c }: { c: ScheduleController }) {
  return (
    <CalendarViewWidget
      calendarController={c.calendarController}
      dayCellBuilder={defaultCombineDayWidget}
      weekBarBuilder={defaultWeekBarWidget}
      margin={calendarMargin()}
      rowSpacing={5}
    />
  );
}

/** The more icon's sheet; it closes itself only, even when something else closed it meanwhile. */
function ScheduleSheet({ c, id, finishedTab }: { c: ScheduleController; id: string; finishedTab: boolean }) {
  // This close is handed to the controller along with the id; the swipe buttons call the same
  // methods without it, as they have no sheet to close.
  const close = useCloseOwnRoute();
  return (
    <div className={styles.sheet} data-testid="schedule-sheet">
      <div className={styles.sheetRow} role="button" onClick={() => void c.toggleStatus(id, close)}>
        {finishedTab ? '标记待完成' : '标记已完成'}
      </div>
      <div className={`${styles.sheetRow} ${styles.sheetDanger}`} role="button" onClick={() => void c.scheduleDelete(id, close)}>
        删除待办
      </div>
      <div className={`${styles.sheetRow} ${styles.sheetCancel}`} role="button" onClick={close}>
        取消
      </div>
    </div>
  );
}

function openSheet(c: ScheduleController, item: ScheduleListVo) {
  // The tab is read once, at opening, so the sheet's wording stays fixed while it is up. Tab 1 is
  // the finished one, where the first row offers to mark the to-do as unfinished.
  FunctionUtil.bottomSheetDialog(null, <ScheduleSheet c={c} id={String(item.id ?? '')} finishedTab={c.tabIndex === 1} />);
}

function Card({ c, item }: { c: ScheduleController; item: ScheduleListVo }) {
  const id = String(item.id ?? '');
  // The second button names the status the to-do would move to, not the one it has: 待完成 on the
  // finished tab, 已完成 on the other.
  const pane = (
    <ActionPane extentRatio={0.5} motion={<ScrollMotion />}>
      <SlidableAction flex={1} backgroundColor={0xffff4d4f} foregroundColor={0xffffffff} position={1} label="删除" onPressed={() => void c.scheduleDelete(id)} />
      <SlidableAction
        flex={1}
        backgroundColor={0xffff6b01}
        foregroundColor={0xffffffff}
        position={1}
        label={c.tabIndex === 1 ? '待完成' : '已完成'}
        onPressed={() => void c.toggleStatus(id)}
      />
    </ActionPane>
  );
  // Absent fields are drawn as empty text, so a sparse to-do still gets a full card. The bar's
  // colour is also exposed as hex text in data-type-bar.
  return (
    <div className={styles.card} data-testid={`todo-${id}`}>
      <Slidable endActionPane={pane}>
        <div className={styles.cardBody}>
          <div className={styles.row}>
            <div className={styles.typeBar} data-type-bar={typeBarColor(item).toString(16)} style={{ background: css(typeBarColor(item)) }} />
            <img className={styles.clock} src={clockImage} alt="" />
            <span>{item.remindTime ?? ''}</span>
            <div className={styles.more} role="button" aria-label="更多" data-testid="todo-more" onClick={() => openSheet(c, item)}>
              <img src={moreImage} alt="" />
            </div>
          </div>
          <div className={styles.content}>{item.remindContent ?? ''}</div>
          <div className={styles.resource} data-testid="todo-resource" onClick={() => c.openResource(item)}>
            {item.resource ? (item.resource.number ?? '') : ''}
          </div>
        </div>
      </Slidable>
    </div>
  );
}

const ListArea = observer(function ListArea({ c }: { c: ScheduleController }) {
  // Only the list's length is looked at, so this view appears whatever the reason for the list
  // being empty.
  if (c.remindList.length === 0) {
    return (
      <div className={styles.listArea}>
        <div className={styles.empty} data-testid="schedule-empty">
          <span>暂无待办</span>
          <button className={styles.emptyButton} onClick={c.goAddWarnPage}>
            去添加
          </button>
        </div>
      </div>
    );
  }
  // Keying by id keeps a card's swipe state with its to-do when the list changes. A to-do without
  // an id falls back to its position, such as i0 or i1.
  return (
    <div className={styles.listArea} data-testid="schedule-list">
      {c.remindList.map((item, i) => (
        <Card key={item.id ?? `i${i}`} c={c} item={item} />
      ))}
      {/* The day's to-dos come in one request: the footer never shows "加载中...". */}
      <div className={styles.footer} />
    </div>
  );
});

export const SchedulePage = observer(function SchedulePage() {
  const c = useFind(ScheduleController);
  // Runs once, on mount. The arrow function returns the call's result, so React would run it as
  // the cleanup if it is a function.
  useEffect(() => SystemChrome.setSystemUIOverlayStyle(darkOverlayStyle), []);
  // A system back goes through the same controller method as the title's arrow, but passes 'key'
  // so that the controller can tell the two apart.
  useWillPop(() => c.back('key'));
  return (
    <div className={styles.page} data-testid="schedule-page">
      {calendarTitleBar()}
      <Title c={c} />
      <DefaultStylePage c={c} />
      <div className={styles.strip} role="button" data-testid="schedule-toggle" data-week={c.isWeekView ? 'true' : 'false'} onClick={c.toggleView}>
        <img src={c.isWeekView ? toggleImage : expandImage} alt="" />
      </div>
      <TabBar
        className={styles.tabs}
        tabs={TABS}
        selected={c.tabIndex}
        onSelect={c.onTabTap}
        indicator={indicator}
        tabClassName={styles.tab}
        selectedClassName={styles.tabSelected}
      />
      <ListArea c={c} />
    </div>
  );
});
