import { useCallback, useRef, useState, type ReactNode } from 'react';
import { DOUBLE_PUSH_MS, Nav, type OverlaySpec } from '../../../platform/navigator';
import { useWillPop } from '../../../platform/hooks';
import { sh } from '../../../platform/scaling';
import { css } from '../../OrvColor';
import { BasePickerModel, DatePickerModel, DateTimePickerModel } from './date_model';
import { DatePickerThemeCustom, textStyleCss } from './datetime_picker_theme';
import { i18nObjInLocale, LocaleType } from './i18n_model';
import { PickerWheel } from './picker_wheel';
import styles from './date_picker.module.css';

export type DateChangedCallback = (time: Date) => void;

export interface ShowDatePickerOptions {
  currentTime?: Date | null;
  maxTime?: Date | null;
  minTime?: Date | null;
  onChanged: DateChangedCallback;
  onConfirm: DateChangedCallback;
  theme?: DatePickerThemeCustom | null;
}

export type ShowDateTimePickerOptions = Omit<ShowDatePickerOptions, 'currentTime' | 'theme'>;

/** The toolkit's label of a modal barrier that dismisses. */
const BARRIER_LABEL = '关闭';
const BARRIER_COLOR = 0x8a000000;
const DIVIDER_COLOR = 0xffeeeeee;
/** Enter and exit of the sheet, as a bottom sheet's. */
const ENTER_MS = 250;
const EXIT_MS = 200;
const WHEEL_INSET = 8;

/** The sheet's route: barrier, callbacks, theme and the column model of one sheet. */
class _DatePickerRoute implements OverlaySpec {
  readonly label = 'DatePicker';
  readonly barrierLabel = BARRIER_LABEL;
  // The sheet draws its own barrier so that it can fade out with the slide.
  readonly barrierDismissible = true;
  readonly backDismissible = true;
  readonly barrierColor = undefined;
  readonly locale = LocaleType.zh;
  readonly theme: DatePickerThemeCustom;

  constructor(
    readonly pickerModel: BasePickerModel,
    readonly onChanged: DateChangedCallback | undefined,
    readonly onConfirm: DateChangedCallback | undefined,
    theme?: DatePickerThemeCustom | null,
  ) {
    this.theme = theme ?? new DatePickerThemeCustom();
  }

  render = (close: (result?: unknown) => void): ReactNode => (
    <DatePickerComponent route={this} pickerModel={this.pickerModel} onChanged={this.onChanged} locale={this.locale} close={close} />
  );

  /** When the sheet was asked for (ms, performance clock). */
  private shownAt = 0;

  show(): Promise<Date | undefined> {
    // The second tap of a double tap on the field that opens it: one sheet, and the
    // second caller gets no date (the first one's callbacks report the pick).
    const top = Nav.top?.overlay;
    if (top instanceof _DatePickerRoute && performance.now() - top.shownAt < DOUBLE_PUSH_MS) return Promise.resolve(undefined);
    this.shownAt = performance.now();
    return Nav.pushOverlay<Date>(this);
  }
}

interface ComponentProps {
  route: _DatePickerRoute;
  pickerModel: BasePickerModel;
  onChanged?: DateChangedCallback;
  locale: LocaleType;
  close: (result?: unknown) => void;
}

/** Where each wheel starts; replaced whenever a wheel comes to rest. */
interface ScrollControllers {
  left: number;
  middle: number;
  right: number;
}

const controllersOf = (m: BasePickerModel): ScrollControllers => ({ left: m.currentLeftIndex(), middle: m.currentMiddleIndex(), right: m.currentRightIndex() });

function DatePickerComponent({ route, pickerModel: model, onChanged, close }: ComponentProps) {
  const theme = route.theme;
  const [controllers, setControllers] = useState<ScrollControllers>(() => controllersOf(model));
  const [shown, setShown] = useState(false);
  const closing = useRef(false);

  // Starts the slide-up on the frame after the sheet is first drawn below the edge.
  const sheetRef = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    void el.offsetHeight;
    requestAnimationFrame(() => setShown(true));
  }, []);

  const dismiss = useCallback(
    (result: Date | undefined, after?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      setShown(false);
      setTimeout(() => {
        close(result);
        after?.();
      }, EXIT_MS);
    },
    [close],
  );

  useWillPop(() => {
    dismiss(undefined);
    return false;
  });

  const refreshScrollOffset = () => setControllers(controllersOf(model));

  const onRest = () => {
    if (closing.current) return;
    refreshScrollOffset();
    onChanged?.(model.finalTime());
  };

  const confirm = () => {
    const time = model.finalTime();
    dismiss(time, () => route.onConfirm?.(time));
  };

  const itemStyle = textStyleCss(theme.itemStyle);
  const background = css(theme.backgroundColor);
  const areaHeight = `calc(${theme.containerHeight - 1} * var(--h))`;
  const wheelHeight = Math.max(theme.itemHeight, sh(theme.containerHeight - 1) - 2 * WHEEL_INSET);
  const [pl, pm, pr] = model.layoutProportions();
  const row = i18nObjInLocale(LocaleType.zh);

  const wheel = (name: 'left' | 'middle' | 'right', flex: number, key: string, start: number, at: (i: number) => string | null, set: (i: number) => void) =>
    flex > 0 ? (
      <div className={styles.wheelBox} style={{ flex, background }}>
        <PickerWheel
          key={key}
          name={name}
          initialIndex={start}
          itemHeight={theme.itemHeight}
          height={wheelHeight}
          itemBuilder={at}
          itemStyle={itemStyle}
          background={background}
          onSelectedItemChanged={set}
          onScrollEnd={onRest}
        />
      </div>
    ) : null;

  const left = model.currentLeftIndex();
  const middle = model.currentMiddleIndex();

  return (
    <div className={styles.route} data-date-picker="">
      <div
        className={`${styles.barrier} ${shown ? styles.barrierShown : ''}`}
        style={{ background: css(BARRIER_COLOR), transitionDuration: `${shown ? ENTER_MS : EXIT_MS}ms` }}
        aria-label={route.barrierLabel}
        role="button"
        onClick={() => dismiss(undefined)}
      />
      <div
        ref={sheetRef}
        className={`${styles.sheet} ${shown ? styles.sheetShown : ''}`}
        style={{ background, transitionDuration: `${shown ? ENTER_MS : EXIT_MS}ms` }}
        role="dialog"
        aria-modal="true"
      >
        <div className={styles.title} style={{ height: theme.titleHeight, background: css(theme.headerColor ?? theme.backgroundColor) }}>
          <button type="button" className={`${styles.button} ${styles.cancel}`} style={textStyleCss(theme.cancelStyle)} onClick={() => dismiss(undefined)}>
            {row.cancel}
          </button>
          <button type="button" className={`${styles.button} ${styles.done}`} style={textStyleCss(theme.doneStyle)} onClick={confirm}>
            {row.done}
          </button>
        </div>
        <div className={styles.divider} style={{ background: css(DIVIDER_COLOR) }} />
        <div className={styles.area} style={{ height: areaHeight, background }}>
          {wheel('left', pl, `l${left}`, controllers.left, (i) => model.leftStringAtIndex(i), (i) => model.setLeftIndex(i))}
          <div className={styles.dividerText} style={itemStyle}>
            {model.leftDivider()}
          </div>
          {wheel('middle', pm, `m${left}`, controllers.middle, (i) => model.middleStringAtIndex(i), (i) => model.setMiddleIndex(i))}
          <div className={styles.dividerText} style={itemStyle}>
            {model.rightDivider()}
          </div>
          {theme.pickerType === 1 &&
            wheel('right', pr, `r${middle * 100 + left}`, controllers.right, (i) => model.rightStringAtIndex(i), (i) => model.setRightIndex(i))}
        </div>
      </div>
    </div>
  );
}

/** Overloads: the screens may pass their context first, as the other shared views take it. */
function options<T>(a: unknown, b: T | undefined): T {
  return (b ?? a) as T;
}

/** The module's date and date-time picker sheets. */
export const DatePicker = {
  /** Year, month and day wheels; resolves with the confirmed date, or undefined when closed otherwise. */
  showDatePicker(contextOrOptions: unknown, maybeOptions?: ShowDatePickerOptions): Promise<Date | undefined> {
    const o = options(contextOrOptions, maybeOptions);
    const model = new DatePickerModel(o.currentTime, LocaleType.zh, o.maxTime, o.minTime);
    return new _DatePickerRoute(model, o.onChanged, o.onConfirm, o.theme).show();
  },

  /** Day, hour and minute wheels with the default theme. */
  showDateTimePicker(contextOrOptions: unknown, maybeOptions?: ShowDateTimePickerOptions): Promise<Date | undefined> {
    const o = options(contextOrOptions, maybeOptions);
    return new _DatePickerRoute(new DateTimePickerModel(o.maxTime, o.minTime), o.onChanged, o.onConfirm).show();
  },
};
