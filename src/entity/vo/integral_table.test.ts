/*
 * Pins the JSON behaviour of the records behind the integral tables: pages, sum rows, headers,
 * dictionaries, name searches and the query sent for them. Samples must survive a round trip as
 * text. Row cells are addressed by position, so several cases fix the key order and count of a row
 * and match them against the headers. The rest covers which columns take any value, which types
 * fail a read, and how the query's id lists are copied.
 */
import { describe, expect, it, vi } from 'vitest';
import { asMap, type JsonMap, JsonReadError, readArray, readOrNull } from '../json';
import { MEASURE_KEYS, ResultList, TableHeartContentVo } from './table_heart_content_vo';
import { ResultList1, TablePerspectiveContentVo } from './table_perspective_content_vo';
import { SORT_NONE, TableHeaderVo } from './table_header_vo';
import { CardSonDeptVo, Child } from './card_son_dept_vo';
import { OperatingModelVo } from './operating_model_vo';
import { ResultList2, SearchNameVo } from './search_name_vo';
import { TableHeartDto } from '../dto/table_perspective_dto';
import { cardiographPageSample, cardiographTotalSample } from '../../../mock/samples/table_heart_content_vo';
import { pivotPageSample, pivotTotalSample } from '../../../mock/samples/table_perspective_content_vo';
import { cardiographHeaderSample, pivotHeaderSample } from '../../../mock/samples/table_header_vo';
import { cardSonDeptSample } from '../../../mock/samples/card_son_dept_vo';
import { operatingModelSample } from '../../../mock/samples/operating_model_vo';
import { deptSearchSample, peopleSearchSample } from '../../../mock/samples/search_name_vo';

/**
 * Text comparison makes key order count as well as values, which toEqual would not do.
 */
const text = (v: unknown) => JSON.stringify(v);
/**
 * Takes the raw JSON row, before any record class has read it; the page must have at least one
 * row.
 */
const firstRow = (page: JsonMap) => (page.resultList as JsonMap[])[0];
/**
 * Round trip for payloads that are bare lists: every element is read into a record and written
 * back. T only needs a toJson, so one helper serves headers, districts and operating models.
 */
const list = <T extends { toJson(): JsonMap }>(payload: unknown, read: (m: JsonMap) => T) =>
  readArray(payload, read).map((e) => e.toJson());

describe('integral table records', () => {
  it.each([
    [
      'TableHeartContentVo',
      () => TableHeartContentVo.fromJson(cardiographPageSample).toJson(),
      cardiographPageSample,
    ],
    [
      'cardiograph sum row',
      () => ResultList.fromJson(cardiographTotalSample).toJson(),
      cardiographTotalSample,
    ],
    [
      'TablePerspectiveContentVo',
      () => TablePerspectiveContentVo.fromJson(pivotPageSample).toJson(),
      pivotPageSample,
    ],
    ['pivot sum row', () => ResultList1.fromJson(pivotTotalSample).toJson(), pivotTotalSample],
    [
      'cardiograph headers',
      () => list(cardiographHeaderSample, TableHeaderVo.fromJson),
      cardiographHeaderSample,
    ],
    ['pivot headers', () => list(pivotHeaderSample, TableHeaderVo.fromJson), pivotHeaderSample],
    ['CardSonDeptVo[]', () => list(cardSonDeptSample, CardSonDeptVo.fromJson), cardSonDeptSample],
    ['OperatingModelVo[]', () => list(operatingModelSample, OperatingModelVo.fromJson), operatingModelSample],
    ['people search', () => SearchNameVo.fromJson(peopleSearchSample).toJson(), peopleSearchSample],
    ['department search', () => SearchNameVo.fromJson(deptSearchSample).toJson(), deptSearchSample],
  ])('%s survives a round trip through its sample', (_name, roundTrip, sample) => {
    expect(text(roundTrip())).toBe(text(sample));
  });

  describe('row cells by position', () => {
    // The last value is the number of columns, 58 or 26. The empty row is made by a function, so
    // each call in the test starts from a new record.
    it.each([
      ['cardiograph', () => new ResultList().toJson(), cardiographPageSample, cardiographHeaderSample, 58],
      ['pivot', () => new ResultList1().toJson(), pivotPageSample, pivotHeaderSample, 26],
    ])('writes a %s row in column order, even an empty one', (_t, empty, page, headers, count) => {
      // A new row that has read nothing must already write every key. If keys appeared only once
      // they were filled, later cells would move to the left.
      const keys = Object.keys(empty());
      expect(keys).toHaveLength(count);
      expect(Object.values(empty()).every((v) => v === null)).toBe(true);
      // Compares with the sample's first row, so the class, the sample and the headers checked
      // below all have to agree on one order.
      expect(keys).toEqual(Object.keys(firstRow(page)));
      // The legend heads the row titles; header i + 1 heads cell i + 1.
      expect(headers.map((h) => h.headerName)).toEqual(keys);
    });

    it('puts the sorted and divided columns where the view expects them', () => {
      // Positions count from 0, so the last of the 58 columns is cell 57. Adding or moving a field
      // in the row class shifts every cell after it and fails here.
      const cardio = Object.keys(new ResultList().toJson());
      expect([cardio[0], cardio[4], cardio[5], cardio[57]]).toEqual([
        'subTypeName',
        'validNumber',
        'totalScore',
        'rentCustomerTurnRate',
      ]);
      const pivot = Object.keys(new ResultList1().toJson());
      // With 26 columns, cell 25 is the last one.
      expect([pivot[8], pivot[10], pivot[25]]).toEqual([
        'zeroOderNumber',
        'averagePerformance',
        'totalSingle',
      ]);
    });

    it('writes the missing keys of a partial row as nulls in their places', () => {
      // The input names totalScore before subTypeName, yet subTypeName must land in cell 0 and
      // totalScore in cell 5, with nulls in cells 1 to 4.
      const out = ResultList.fromJson({ totalScore: 12, subTypeName: '张伟' }).toJson();
      expect(Object.keys(out)).toHaveLength(58);
      expect(Object.values(out).slice(0, 6)).toEqual(['张伟', null, null, null, null, 12]);
    });
  });

  it('takes any value in the measure columns and writes it back', () => {
    // Text, a list and a number all pass through these columns unchanged, whereas the title column
    // subTypeName is checked and rejects a number.
    const row = ResultList.fromJson({ validNumber: '3', totalScore: [1], chargeName: 5 });
    expect(row.toJson()).toMatchObject({ validNumber: '3', totalScore: [1], chargeName: 5 });
  });

  it('reads a row back from its own output after measures replaced numbers', () => {
    const row = ResultList.fromJson(firstRow(cardiographPageSample));
    // Dividing by 3 usually leaves a fraction, for example 10 / 3. Only numbers are divided, so
    // nulls and other values stay as they were.
    for (const k of MEASURE_KEYS) if (typeof row[k] === 'number') row[k] = (row[k] as number) / 3;
    // Works because the measure columns accept fractions. The pivot row below is read back
    // undivided, since its integer columns would reject them.
    expect(ResultList.fromJson(row.toJson())).toEqual(row);
    const pivot = ResultList1.fromJson(firstRow(pivotPageSample));
    expect(ResultList1.fromJson(pivot.toJson())).toEqual(pivot);
  });

  it('leaves out the rows of a page that has none', () => {
    const page = TablePerspectiveContentVo.fromJson({ totalElements: 0, totalPages: 0 });
    expect(page.resultList).toBeNull();
    // The missing list must not turn into [] or null in the output; a total of 0 is still written,
    // as it is a value and not an absence.
    expect(page.toJson()).toEqual({ totalElements: 0, totalPages: 0 });
  });

  describe('headers', () => {
    it('starts unsorted and keeps the sort state out of JSON', () => {
      const plain = new TableHeaderVo();
      expect([plain.sort, plain.sortState, plain.headerName]).toEqual([false, SORT_NONE, null]);
      // The JSON "sort" flag and sortState are separate: sort is true here, yet sortState still
      // begins at SORT_NONE and never shows up among the written keys.
      const h = TableHeaderVo.fromJson({ headerName: 'totalScore', sort: true, headerColor: null });
      expect(h.sortState).toBe(SORT_NONE);
      expect(h.headerColor).toBeNull();
      expect(Object.keys(h.toJson())).toEqual([
        'headerName',
        'headerValue',
        'headerColor',
        'sort',
        'perQuantity',
      ]);
    });

    // "sort" is required and must be a real boolean. Absent and null fail just like 'true' and 1,
    // although other header fields, such as headerValue above, may be left out.
    it.each([
      ['absent', {}],
      ['null', { sort: null }],
      ['text', { sort: 'true' }],
      ['a number', { sort: 1 }],
    ])('cannot read a header whose "sort" is %s', (_case, json) => {
      expect(() => TableHeaderVo.fromJson({ headerName: 'x', ...json })).toThrow(JsonReadError);
    });
  });

  // Each case breaks one field. The perQuantity case supplies a valid "sort", because without it
  // the read would fail for that reason instead. The nested cases show that an error in one row,
  // area or search hit fails the whole record around it.
  it.each<[string, () => unknown]>([
    ['a pivot int as fraction', () => ResultList1.fromJson({ onDuty: 8.5 })],
    ['a pivot int as text', () => ResultList1.fromJson({ totalSingle: '12' })],
    ['a pivot rate as number', () => ResultList1.fromJson({ encloseRate: 0.85 })],
    ['a cardiograph title as number', () => ResultList.fromJson({ subTypeName: 1 })],
    ['a bad row inside a page', () => TablePerspectiveContentVo.fromJson({ resultList: [{ valid: '7' }] })],
    ['"totalPages" as text', () => TableHeartContentVo.fromJson({ totalPages: '1' })],
    ['"perQuantity" as text', () => TableHeaderVo.fromJson({ sort: true, perQuantity: 'false' })],
    [
      '"itemCode" as text',
      () => readArray([...operatingModelSample, { itemCode: '2' }], OperatingModelVo.fromJson),
    ],
    ['an area id as text', () => CardSonDeptVo.fromJson({ child: [{ id: '5101071' }] })],
    ['a search id as text', () => SearchNameVo.fromJson({ resultList: [{ id: '20418' }] })],
  ])('fails the read on %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('yields no page at the API edge when a pivot payload is null or holds a fraction', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // asMap runs inside the callback, so a payload that is no map fails where readOrNull can turn
    // the error into null.
    const read = (payload: unknown) => readOrNull(() => TablePerspectiveContentVo.fromJson(asMap(payload)));
    expect(read(null)).toBeNull();
    // Spreads a good row and overrides one count with 7.5, so the fraction alone causes the
    // failure. The whole page is lost, not just that row.
    expect(read({ resultList: [{ ...firstRow(pivotPageSample), valid: 7.5 }] })).toBeNull();
    // The control case: the untouched sample gives a page, so the nulls above come from the bad
    // payloads.
    expect(read(pivotPageSample)).toBeInstanceOf(TablePerspectiveContentVo);
  });

  describe('dictionaries and searches', () => {
    it('leaves out the areas of a district that has none', () => {
      const d = CardSonDeptVo.fromJson({ id: 510107, name: '武侯区' });
      // No child list stays null and adds no key, so a district without areas is written with id
      // and name only.
      expect(d.child).toBeNull();
      expect(d.toJson()).toEqual({ id: 510107, name: '武侯区' });
    });

    it('builds the "不限" area and search hits with the shared id-and-name writer', () => {
      expect(new Child(0, '不限').toJson()).toEqual({ id: 0, name: '不限' });
      // The input has name first, but the writer puts id first. toEqual ignores order, so this
      // case checks only the values.
      expect(ResultList2.fromJson({ name: '张伟', id: 20418 }).toJson()).toEqual({ id: 20418, name: '张伟' });
      expect(SearchNameVo.fromJson({ totalElements: 0 }).resultList).toBeNull();
    });
  });

  describe('TableHeartDto', () => {
    it('writes a fresh query with its id lists and the rest null, in order', () => {
      const dto = new TableHeartDto({
        areaIdList: [],
        deptIdList: [],
        operatingModeList: [],
        userIdList: [],
      });
      // Fields that were not passed must appear as null in their places. Comparing the text also
      // catches a key left undefined, which toEqual would let pass.
      expect(text(dto.toJson())).toBe(
        text({
          areaIdList: [],
          deptIdList: [],
          dimension: null,
          operatingModeList: [],
          queryTimeList: null,
          resourceId: null,
          sort: null,
          sortBy: null,
          userIdList: [],
        }),
      );
    });

    it('writes copies of the id lists, so a sent body does not follow later filter changes', () => {
      const areas = [5101071, 5101072];
      const dto = new TableHeartDto({
        areaIdList: areas,
        deptIdList: [3101],
        operatingModeList: [1],
        userIdList: [],
      });
      const body = dto.toJson();
      // Changes the caller's array after the body was written. The body keeps its two ids because
      // toJson copied the list.
      areas.push(9);
      expect(body.areaIdList).toEqual([5101071, 5101072]);
      // The query itself holds the caller's array, not a copy, so a later toJson would include the
      // 9. Only the written body is fixed.
      expect(dto.areaIdList).toBe(areas);
    });
  });
});
