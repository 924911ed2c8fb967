import type { TableHeaderVo } from '../../entity/vo/table_header_vo';
import { RESULT_LIST_KEYS, ResultList } from '../../entity/vo/table_heart_content_vo';
import { ResultList1 } from '../../entity/vo/table_perspective_content_vo';

// The table's rules that need no screen: date texts, the per-person and per-day
// measures of the cardiograph, and the text of a cell.

/** 0 行程量 (as received), 1 人均行程量 (per person), 2 日人均行程量 (per person and day). */
export type Measure = 0 | 1 | 2;

/** Year, month and day without zero padding: 2021-5-25. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** A local date from "yyyy-M-d" (zero padding optional); null when it is no such date. */
export function parseDateText(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Days the per-day measure divides by: the whole days from start to end, at least 1.
 * Unreadable dates count as one day; a reversed range never gets here (the date panel
 * refuses it), and is clamped to one day rather than turning the figures negative.
 */
export function daysCount(start: string | null | undefined, end: string | null | undefined): number {
  const s = parseDateText(start);
  const e = parseDateText(end);
  if (!s || !e) return 1;
  // Local midnights an hour apart across a daylight-saving change still count whole days.
  const days = Math.trunc(Math.round((e.getTime() - s.getTime()) / (DAY_MS / 24)) / 24);
  return days < 1 ? 1 : days;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A real number from a division: drawn with a decimal part even when whole (14 / 7 → "2.0"). */
export class RealNumber {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

/** The key order of each row model: the column order of the table. */
export const HEART_KEYS: readonly string[] = RESULT_LIST_KEYS;
export const PIVOT_KEYS: readonly string[] = Object.keys(new ResultList1().toJson());

/** Cells of a row are read from this position on: 1, or 2 under 按组 (which hides typeName). */
export function columnOffset(dimensionIndex: number): number {
  return dimensionIndex === 1 ? 2 : 1;
}

/** The text of a value: whole numbers without decimals, real numbers in their shortest form, texts as they are. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (v instanceof RealNumber) {
    const t = String(v.value);
    return Number.isInteger(v.value) && !/e/i.test(t) ? `${t}.0` : t;
  }
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The value that column `column` shows of `row` (keys in writer order). */
export function cellValue(row: object | null | undefined, keys: readonly string[], column: number, dimensionIndex: number): unknown {
  if (!row) return null;
  const key = keys[column + columnOffset(dimensionIndex)];
  return key === undefined ? null : (row as Record<string, unknown>)[key];
}

export function cellText(row: object | null | undefined, keys: readonly string[], column: number, dimensionIndex: number): string {
  return valueText(cellValue(row, keys, column, dimensionIndex));
}

/** The positions a measure converts: from 2 (3 under 按组) to the last but one, where the column's header divides. */
export function convertedPositions(headers: readonly TableHeaderVo[], dimensionIndex: number): number[] {
  const group = dimensionIndex === 1;
  const out: number[] = [];
  for (let p = group ? 3 : 2; p <= HEART_KEYS.length - 2; p++) {
    if (headers[group ? p - 2 : p - 1]?.perQuantity === true) out.push(p);
  }
  return out;
}

/** A usable head count: a positive number or numeric text; anything else (0 included) is none. */
function headCount(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** One row under a measure: the converted cells divided by the row's own valid head count. */
export function convertRow(row: ResultList, positions: readonly number[], measure: Measure, days: number): ResultList {
  if (measure === 0 || positions.length === 0) return row;
  const json = row.toJson();
  const valid = headCount(row.validNumber);
  for (const p of positions) {
    const key = HEART_KEYS[p];
    const v = json[key];
    if (typeof v !== 'number') continue; // a cell without a number stays as it is
    if (valid === null) {
      json[key] = 0;
      continue;
    }
    const perPerson = roundHalfAway(v / valid);
    json[key] = measure === 2 ? new RealNumber(perPerson / days) : perPerson;
  }
  return ResultList.fromJson(json);
}

export interface MeasureInput {
  rows: readonly ResultList[];
  sum: ResultList;
  headers: readonly TableHeaderVo[];
  dimensionIndex: number;
  measure: Measure;
  days: number;
}

// Each received row's converted copy under the measure last asked: a page appended converts
// only its own rows, and the rows already drawn keep their objects (the table then draws
// only the new ones).
const convertedRows = new WeakMap<ResultList, { key: string; row: ResultList }>();

function convertKept(row: ResultList, positions: readonly number[], measure: Measure, days: number, key: string): ResultList {
  const kept = convertedRows.get(row);
  if (kept?.key === key) return kept.row;
  const converted = convertRow(row, positions, measure, days);
  convertedRows.set(row, { key, row: converted });
  return converted;
}

/** The rows and the sum row as shown; with no rows loaded the received values stay. */
export function applyMeasure({ rows, sum, headers, dimensionIndex, measure, days }: MeasureInput): { rows: readonly ResultList[]; sum: ResultList } {
  if (measure === 0 || rows.length === 0) return { rows, sum };
  const positions = convertedPositions(headers, dimensionIndex);
  const key = `${measure}|${days}|${positions.join(',')}`;
  return { rows: rows.map((r) => convertKept(r, positions, measure, days, key)), sum: convertKept(sum, positions, measure, days, key) };
}
