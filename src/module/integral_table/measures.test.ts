/*
 * Pins down how received figures become table text: number and date formatting, day counts, the
 * shift from column to value key, and the division per person and per day. The sample headers are
 * parsed once and shared by the conversion tests, so a test that needs other flags must build
 * copies. Conversion runs in two steps: convertedPositions picks the key positions that divide,
 * then convertRow or applyMeasure divides the values there by the row's own validNumber and, for
 * measure 2, by the days.
 */
import { describe, expect, it } from 'vitest';
import { TableHeaderVo } from '../../entity/vo/table_header_vo';
import { ResultList } from '../../entity/vo/table_heart_content_vo';
import { ResultList1 } from '../../entity/vo/table_perspective_content_vo';
import { cardiographHeaderSample } from '../../../mock/samples/table_header_vo';
import { applyMeasure, cellText, convertedPositions, convertRow, dateText, daysCount, HEART_KEYS, PIVOT_KEYS, RealNumber, roundHalfAway, valueText, type Measure } from './measures';

/**
 * The first sample entry is dropped because it is the legend, just as the controller splits a
 * header reply.
 */
const headers = cardiographHeaderSample.slice(1).map((h) => TableHeaderVo.fromJson(h));
/**
 * Headers as under 按组, where the typeName column is absent; the filter runs before the slice,
 * which then removes the legend.
 */
const groupHeaders = cardiographHeaderSample.filter((h) => h.headerName !== 'typeName').slice(1).map((h) => TableHeaderVo.fromJson(h));

/**
 * Builds a row with fixed titles; passed values are spread last, so they override the defaults.
 */
function heartRow(values: Partial<Record<string, unknown>>): ResultList {
  return ResultList.fromJson({ subTypeName: '王芳', typeName: '个人', chargeName: '周晓燕', ...values });
}

describe('number texts', () => {
  // A RealNumber keeps a decimal part even when whole, so 2 wrapped shows as 2.0 while a plain 12
  // shows as 12. Null and undefined give empty text, but 0 still shows.
  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [0, '0'],
    [-3, '-3'],
    [0.29, '0.29'],
    [3 / 7, '0.42857142857142855'],
    [new RealNumber(3 / 7), '0.42857142857142855'],
    [new RealNumber(2), '2.0'],
    [new RealNumber(0), '0.0'],
    [new RealNumber(-1.5), '-1.5'],
    ['57.14%', '57.14%'],
    ['', ''],
    [true, 'true'],
  ])('%o shows as %j', (v, text) => {
    expect(valueText(v)).toBe(text);
  });

  // Negative halves are the telling cases: Math.round would turn -2.5 into -2, while this helper
  // must give -3.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [0.5, 1],
    [-0.5, -1],
    [7, 7],
  ])('rounds %d half away from zero to %d', (x, r) => {
    expect(roundHalfAway(x)).toBe(r);
  });
});

describe('date texts and day counts', () => {
  it('writes dates without zero padding', () => {
    // Date months count from zero, so month 4 is May and prints as 5.
    expect(dateText(new Date(2021, 4, 25))).toBe('2021-5-25');
    expect(dateText(new Date(2023, 11, 1))).toBe('2023-12-1');
  });

  // The end day is not counted, so 1 June to 8 June is 7, and a same-day range is raised from 0 to
  // 1 because the result serves as a divisor.
  it.each([
    ['2023-6-1', '2023-6-8', 7],
    ['2023-06-01', '2023-06-08', 7],
    ['2023-6-1', '2023-6-1', 1],
    ['2023-3-20', '2023-4-19', 30],
    ['2023-12-31', '2024-1-1', 1],
    // Reversed or unreadable ranges never divide by zero or turn figures negative.
    ['2023-6-8', '2023-6-1', 1],
    ['2023-2-30', '2023-3-5', 1],
    ['', '2023-3-5', 1],
    [null, null, 1],
  ])('%s to %s counts %d days', (s, e, n) => {
    expect(daysCount(s, e)).toBe(n);
  });
});

describe('cells by position', () => {
  const pivot = ResultList1.fromJson({ subTypeName: '锦江区春熙路店', typeName: '门店', chargeName: '赵磊', onDuty: 8, valid: 7 });

  // Under dimension 1 the type name has no column, so each column reads one key further on: column
  // 1 shows onDuty there, but the person in charge under dimension 0.
  it.each([
    // [dimension, column, text]
    [0, 0, '门店'],
    [0, 1, '赵磊'],
    [0, 2, '8'],
    [1, 0, '赵磊'],
    [1, 1, '8'],
    [2, 0, '门店'],
    [0, 24, ''], // totalSingle is unset
    [0, 25, ''], // past the last value
    [1, 24, ''],
  ])('a pivot row under dimension %d shows %j in column %d', (dimension, column, text) => {
    expect(cellText(pivot, PIVOT_KEYS, column, dimension)).toBe(text);
  });

  it('an empty sum row and a missing row show empty cells', () => {
    // Joining all cells to one string proves that each is empty, since a single stray character
    // would fail the check.
    expect(PIVOT_KEYS.map((_, c) => cellText(new ResultList1(), PIVOT_KEYS, c, 0)).join('')).toBe('');
    expect(cellText(undefined, HEART_KEYS, 0, 0)).toBe('');
  });
});

describe('per-person and per-day measures', () => {
  // indexOf gives -1 for an unknown key, so the keys named below must be spelled exactly as in
  // HEART_KEYS.
  const col = (key: string) => HEART_KEYS.indexOf(key);

  it('converts only the columns whose header divides, never the titles or the last column', () => {
    const p = convertedPositions(headers, 0);
    expect(p).toContain(col('totalScore'));
    expect(p).not.toContain(col('validNumber')); // its header does not divide
    expect(p).not.toContain(col('saleHouseTransferRate'));
    expect(p).not.toContain(col('rentCustomerTurnRate')); // the last key
    expect(Math.min(...p)).toBeGreaterThanOrEqual(2);
    // Under 按组 the headers are one shorter at the front: the same keys are converted.
    expect(convertedPositions(groupHeaders, 1)).toEqual(p);
  });

  it.each([
    // [dimension, headers given, first and last converted position]
    [0, 57, [2, 56]],
    [2, 57, [2, 56]],
    [1, 56, [3, 56]],
    [0, 10, [2, 10]], // positions past the last header stay as received
    [1, 10, [3, 11]],
  ])('with every header dividing, dimension %d over %d headers converts %j and what lies between', (dimension, count, [first, last]) => {
    // Goes through JSON to get new header objects, leaving the shared ones with their own
    // perQuantity flags.
    const all = headers.slice(0, count).map((x) => TableHeaderVo.fromJson({ ...x.toJson(), perQuantity: true }));
    const p = convertedPositions(all, dimension);
    // The length check shows the run has no gaps: from 2 to 56 there must be 55 positions.
    expect([p[0], p[p.length - 1], p.length]).toEqual([first, last, last - first + 1]);
  });

  // Rounding comes before the division by days: 10 / 4 = 2.5 becomes 3, and 3 / 7 gives 0.428…,
  // whereas dividing straight through would give 0.357…. A missing or zero head count yields 0,
  // but a cell with no number stays null.
  it.each<[string, Partial<Record<string, unknown>>, Measure, number, unknown]>([
    ['10 over 4 people', { validNumber: 4, totalScore: 10 }, 1, 1, 3],
    ['10 over 4 people in 7 days', { validNumber: 4, totalScore: 10 }, 2, 7, '0.42857142857142855'],
    ['56 over 4 people in 7 days', { validNumber: 4, totalScore: 56 }, 2, 7, '2.0'],
    ['no valid count', { totalScore: 10 }, 1, 1, 0],
    ['a valid count of 0', { validNumber: 0, totalScore: 10 }, 2, 7, 0],
    ['a cell without a number', { validNumber: 4, totalScore: null }, 1, 1, null],
    ['raw figures', { validNumber: 4, totalScore: 10 }, 0, 1, 10],
  ])('%s', (_name, values, measure, days, shown) => {
    const row = convertRow(heartRow(values), convertedPositions(headers, 0), measure, days);
    // Expected strings are compared with the displayed text because per-day results are RealNumber
    // objects; other expectations are compared with the cell value itself.
    expect(typeof shown === 'string' ? valueText(row.totalScore) : row.totalScore).toEqual(shown);
    // What is not divided keeps its received value.
    expect(row.validNumber).toEqual(values.validNumber ?? null);
    expect(row.subTypeName).toBe('王芳');
  });

  it('recomputes from the received rows, so switching measures round-trips', () => {
    const rows = [heartRow({ validNumber: 4, totalScore: 10, saleHouseScore: 7 }), heartRow({ validNumber: 3, totalScore: 9 })];
    const sum = heartRow({ validNumber: 7, totalScore: 19 });
    const show = (measure: Measure) => applyMeasure({ rows, sum, headers, dimensionIndex: 0, measure, days: 7 });
    const first = show(1);
    // Switching to the per-day measure in between would expose a conversion that started from
    // already converted figures.
    show(2);
    expect(show(1).rows.map((r) => r.toJson())).toEqual(first.rows.map((r) => r.toJson()));
    expect(first.rows.map((r) => r.totalScore)).toEqual([3, 3]);
    expect(first.sum.totalScore).toBe(3); // 19 / 7 by the sum row's own count
    // The raw measure hands back the very array it was given, and the next check shows that
    // converting did not write into the received rows.
    expect(show(0).rows).toBe(rows);
    expect(rows[0].totalScore).toBe(10);
  });

  it('a page appended converts only its own rows; another measure, range or column set converts afresh', () => {
    const page1 = [heartRow({ validNumber: 4, totalScore: 10 }), heartRow({ validNumber: 3, totalScore: 9 })];
    // The longer list is a new array holding the same row objects, as when a further page is
    // appended.
    const rows = [...page1, heartRow({ validNumber: 2, totalScore: 8 })];
    const sum = heartRow({ validNumber: 9, totalScore: 27 });
    const show = (list: ResultList[], measure: Measure, days: number, h = headers) => applyMeasure({ rows: list, sum, headers: h, dimensionIndex: 0, measure, days });
    const before = show(page1, 1, 1);
    const after = show(rows, 1, 1);
    expect(after.rows.slice(0, 2)).toEqual(before.rows);
    // Identity matters here, not just equal content: rows converted earlier must be reused as the
    // same objects when the list grows.
    after.rows.slice(0, 2).forEach((r, i) => expect(r).toBe(before.rows[i]));
    expect(after.rows.map((r) => r.totalScore)).toEqual([3, 3, 4]);
    const perDay = show(rows, 2, 7);
    expect(perDay.rows[0]).not.toBe(after.rows[0]);
    expect(valueText(perDay.rows[0].totalScore)).toBe('0.42857142857142855');
    // Dividing by one day still gives a RealNumber, so this cell shows 3.0 where the per-person
    // measure shows 3.
    expect(show(rows, 2, 1).rows[0].totalScore).toEqual(new RealNumber(3));
    // Columns no longer counted per head: their received values come back.
    const none = headers.map((x) => TableHeaderVo.fromJson({ ...x.toJson(), perQuantity: false }));
    expect(show(rows, 1, 1, none).rows[0].totalScore).toBe(10);
    // Going back to the dividing headers must convert again, not keep the 10 from the call before.
    expect(show(rows, 1, 1).rows[0].totalScore).toBe(3);
  });

  it('with no rows loaded leaves the sum row as received', () => {
    // Converting this sum would give 19 / 7, rounded to 3; with no rows the same object must come
    // back.
    const sum = heartRow({ validNumber: 7, totalScore: 19 });
    expect(applyMeasure({ rows: [], sum, headers, dimensionIndex: 0, measure: 1, days: 1 }).sum).toBe(sum);
  });
});
