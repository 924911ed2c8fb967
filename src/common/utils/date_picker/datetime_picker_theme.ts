import type { CSSProperties } from 'react';
import { css } from '../../OrvColor';

/** A text style: ARGB colour and font size in logical pixels. */
export interface PickerTextStyle {
  color?: number;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

export interface DatePickerThemeOptions {
  cancelStyle?: PickerTextStyle;
  doneStyle?: PickerTextStyle;
  itemStyle?: PickerTextStyle;
  backgroundColor?: number;
  headerColor?: number | null;
  /** Height of the wheel area, in design units of the screen height. */
  containerHeight?: number;
  titleHeight?: number;
  itemHeight?: number;
  /** 1 shows the third wheel; any other value hides it. */
  pickerType?: number;
}

/** The picker's look. */
export class DatePickerThemeCustom {
  readonly cancelStyle: PickerTextStyle;
  readonly doneStyle: PickerTextStyle;
  readonly itemStyle: PickerTextStyle;
  readonly backgroundColor: number;
  readonly headerColor: number | null;
  readonly containerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
  readonly pickerType: number;

  constructor(o: DatePickerThemeOptions = {}) {
    this.cancelStyle = o.cancelStyle ?? { color: 0x8a000000, fontSize: 16 };
    this.doneStyle = o.doneStyle ?? { color: 0xffff6b01, fontSize: 16 };
    this.itemStyle = o.itemStyle ?? { color: 0xff000046, fontSize: 18 };
    this.backgroundColor = o.backgroundColor ?? 0xffffffff;
    this.headerColor = o.headerColor ?? null;
    this.containerHeight = o.containerHeight ?? 210;
    this.titleHeight = o.titleHeight ?? 44;
    this.itemHeight = o.itemHeight ?? 36;
    this.pickerType = o.pickerType ?? 1;
    Object.freeze(this);
  }
}

export function textStyleCss(s: PickerTextStyle): CSSProperties {
  return {
    color: s.color === undefined ? undefined : css(s.color),
    fontSize: s.fontSize === undefined ? undefined : `${s.fontSize}px`,
    fontWeight: s.fontWeight,
  };
}

/** The screens' picker sheet: dark 取消, orange 确定, 36-high items on white. */
export function screenPickerTheme(pickerType: number): DatePickerThemeCustom {
  return new DatePickerThemeCustom({
    cancelStyle: { color: 0xff333333, fontSize: 18 },
    doneStyle: { color: 0xffff6b01, fontSize: 18 },
    itemStyle: { color: 0xff333333, fontSize: 16 },
    backgroundColor: 0xffffffff,
    headerColor: 0xffffffff,
    containerHeight: 210,
    titleHeight: 44,
    itemHeight: 36,
    pickerType,
  });
}
