/*
 * Holds the inline text styles for the day cells and the week bar, and turns packed colour numbers
 * into CSS strings; React writes the bare font sizes as px.
 */
import type { CSSProperties } from 'react';

// The day cells' and week bar's text styles, in plain pixels (not scaled to the screen).
const bold = 700;
export const currentMonthTextStyle: CSSProperties = { color: '#333333', fontSize: 15, fontWeight: bold };
export const preOrNextMonthTextStyle: CSSProperties = { color: '#DDDDDD', fontSize: 15 };
/**
 * A line height without a unit multiplies the font size: 15 × 1.2 gives 18px.
 */
export const currentDayTextStyle: CSSProperties = { color: '#333333', fontSize: 15, fontWeight: bold, lineHeight: 1.2 };
export const lunarTextStyle: CSSProperties = { color: '#9E9E9E', fontSize: 10 };
export const preOrNextMonthLunarTextStyle: CSSProperties = { color: '#DDDDDD', fontSize: 10 };
export const selectedCurrentMonthTextStyle: CSSProperties = { color: '#FFFFFF', fontSize: 15, fontWeight: bold };
export const selectedCurrentDayTextStyle: CSSProperties = { color: '#FFFFFF', fontSize: 15, fontWeight: bold, lineHeight: 1.2 };
export const selectedLunarTextStyle: CSSProperties = { color: '#FFFFFF', fontSize: 10 };
export const topWeekTextStyle: CSSProperties = { color: '#999999', fontSize: 12 };

/** 0xAARRGGBB as a CSS colour. */
export function argb(c: number): string {
  // The unsigned shift keeps the top byte positive. 0x80FF0000 has alpha 128 / 255, rounded to
  // three places: rgba(255, 0, 0, 0.502).
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Math.round(a * 1000) / 1000})`;
}
