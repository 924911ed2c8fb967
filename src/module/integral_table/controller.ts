import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Latest } from '../../common/latest';
import { PagedList } from '../../common/paging';
import { AnimationController } from '../../common/utils/animation/animation_controller';
import { GateWayDioClient } from '../../dio/dio_client_gateway';
import { TableHeartDto } from '../../entity/dto/table_perspective_dto';
import { asMap, isJsonMap, readArray, readOrNull } from '../../entity/json';
import { CardSonDeptVo, Child } from '../../entity/vo/card_son_dept_vo';
import { OperatingModelVo } from '../../entity/vo/operating_model_vo';
import { ResultList2 } from '../../entity/vo/search_name_vo';
import { SORT_ASC, SORT_DESC, SORT_NONE, TableHeaderVo } from '../../entity/vo/table_header_vo';
import { ResultList } from '../../entity/vo/table_heart_content_vo';
import { ResultList1 } from '../../entity/vo/table_perspective_content_vo';
import type { Lifecycle } from '../../platform/lifecycle';
import { Nav } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { SystemChrome, type DeviceOrientation } from '../../platform/system_chrome';
import { IntegralTableApi, TABLE_PAGE_SIZE } from './api';
import { applyMeasure, dateText, daysCount, parseDateText, type Measure } from './measures';
import { CellDimensions } from './widget/cell_dimensions';

export const ALL_ORIENTATIONS: DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
export const PORTRAIT_UP: DeviceOrientation[] = ['portraitUp'];

/** 0 透视表 (pivot), 1 心电图 (cardiograph). */
export const PIVOT = 0;
export const CARDIOGRAPH = 1;

/** Header types of the pivot (3 按人, 4 按组, 5 按店) and the cardiograph (6, 7, 8). */
export const headerType = (tabIndex: number, dimensionIndex: number): number => (tabIndex === PIVOT ? 3 : 6) + dimensionIndex;
/** The column a table is sorted by when it is chosen. */
export const defaultSortBy = (tabIndex: number): string => (tabIndex === PIVOT ? 'averagePerformance' : 'totalScore');

/** Header items of the filter bar. */
export const MODE_MENU = 0;
export const DISTRICT_MENU = 1;
export const DATE_MENU = 2;
export const MEASURE_MENU = 3;

/** Days each quick range reaches back. */
export const QUICK_RANGE_DAYS = [7, 15, 30];
/** The date picker offers nothing earlier. */
export const FIRST_QUERY_DATE = new Date(2021, 4, 25);
export const REVERSED_RANGE_TEXT = '开始日期不能晚于结束日期';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Rows from the bottom at which the next page is asked for. */
export const LOAD_MORE_ROWS = 4;

/** Rows of a page reply with its totals, so paging reads the totals of the reply it applies. */
type PageRows<T> = T[] & { totalPages: number; totalElements: number | null };

function pageRows<T>(rows: T[] | null, totalPages: number | null, totalElements: number | null): PageRows<T> {
  return Object.assign(rows ?? [], { totalPages: totalPages ?? 0, totalElements });
}

/** The route result of the people and department search. */
export interface TableSearchResult {
  selected_list?: ResultList2[] | null;
  searchType?: number | null;
}

/**
 * The integral table page: the two score tables (透视表 and 心电图) with their pages and
 * sum rows, headers, dimensions, measures, filters and the chosen people or departments.
 */
export class IntegralTableController implements Lifecycle {
  arguments: unknown = null;
  readonly api: IntegralTableApi;
  readonly animationController = new AnimationController({ duration: 400 });

  tabIndex = PIVOT;
  dimensionIndex = 0;

  operatingModes: OperatingModelVo[] = [];
  pendingModeIndexes: number[] = [];
  appliedModeIndexes: number[] = [];
  districts: CardSonDeptVo[] = [];
  pendingChildIndexes: number[] = [];
  appliedChildIndexes: number[] = [];
  pendingDistrictIndex = -1;
  appliedDistrictId = -1;
  pendingQuickRange = -1;
  appliedQuickRange = -1;
  startDate = dateText(new Date());
  endDate = dateText(new Date());
  readonly quickRanges = ['近7天', '近15天', '近30天'];
  appliedDateTexts: string[] = ['', ''];
  measureIndex: Measure = 0;
  readonly measures = ['行程量', '人均行程量', '日人均行程量'];

  legendHeader = new TableHeaderVo();
  columnHeaders: TableHeaderVo[] = [];
  highlightedRows: number[] = [];

  readonly perspective: PagedList<ResultList1>;
  readonly heart: PagedList<ResultList>;
  perspectiveSum = new ResultList1();
  rawHeartSum = new ResultList();
  /** totalElements of the last page applied, per table. */
  private totals: [number | null, number | null] = [null, null];

  readonly query = new TableHeartDto({ areaIdList: [], deptIdList: [], operatingModeList: [], userIdList: [] });
  chosenPeople: ResultList2[] = [];
  /** 0 departments (部门), 1 people (姓名). */
  searchType = 0;

  /** Horizontal body offset the table returns to when it is drawn anew. */
  savedOffsetX = 0;
  orientation: 'portrait' | 'landscape' = 'portrait';
  readonly cellDimensions = new CellDimensions(70, 50, 120, 50);

  private readonly headerReplies = new Latest();
  private readonly sumReplies: [Latest, Latest] = [new Latest(), new Latest()];

  constructor(api: IntegralTableApi = Get.find(IntegralTableApi)) {
    this.api = api;
    this.perspective = new PagedList<ResultList1>((page) => this.fetchPerspective(page), {
      pageSize: TABLE_PAGE_SIZE,
      isLast: (rows, page) => this.lastPage(PIVOT, rows as PageRows<ResultList1>, page),
    });
    this.heart = new PagedList<ResultList>((page) => this.fetchHeart(page), {
      pageSize: TABLE_PAGE_SIZE,
      isLast: (rows, page) => this.lastPage(CARDIOGRAPH, rows as PageRows<ResultList>, page),
    });
    makeAutoObservable<this, 'totals' | 'headerReplies' | 'sumReplies'>(
      this,
      {
        api: false,
        animationController: false,
        perspective: false,
        heart: false,
        query: false,
        savedOffsetX: false,
        orientation: false,
        cellDimensions: false,
        headerReplies: false,
        sumReplies: false,
        arguments: false,
        operatingModes: observableRef,
        districts: observableRef,
        legendHeader: observableRef,
        columnHeaders: observableRef,
        perspectiveSum: observableRef,
        rawHeartSum: observableRef,
        chosenPeople: observableRef,
        totals: observableRef,
      },
      { autoBind: true },
    );
  }

  // ---- life cycle

  onInit(): void {
    SystemChrome.setPreferredOrientations(ALL_ORIENTATIONS);
    this.arguments = Get.arguments ?? null;
    const token = isJsonMap(this.arguments) ? this.arguments.missToken : undefined;
    // Without a token nothing is handed over and nothing loads.
    if (typeof token !== 'string') return;
    Get.find(GateWayDioClient).updateToken(token);
    this.initData();
  }

  onClose(): void {
    SystemChrome.setPreferredOrientations(PORTRAIT_UP);
    this.animationController.dispose();
    this.headerReplies.invalidate();
    this.sumReplies.forEach((l) => l.invalidate());
    this.perspective.clear();
    this.heart.clear();
  }

  initData(): void {
    void this.operatingModelList();
    void this.cardSonDeptList();
    void this.searchNameList(3);
    const q = this.query;
    q.areaIdList = [];
    q.dimension = 1;
    const today = dateText(new Date());
    q.queryTimeList = [today, today];
    q.resourceId = '1143';
    q.sort = 'DESC';
    q.sortBy = 'averagePerformance';
    this.reload();
  }

  // ---- derived state the table reads

  /** The rows of the table shown. */
  get shownRows(): readonly (ResultList1 | ResultList)[] {
    return this.tabIndex === PIVOT ? this.perspective.items : this.heartRows;
  }

  get rowTitles(): string[] {
    return this.shownRows.map((r) => r.subTypeName ?? '');
  }

  get perspectiveRows(): readonly ResultList1[] {
    return this.perspective.items;
  }

  get rawHeartRows(): readonly ResultList[] {
    return this.heart.items;
  }

  /** The per-day measure divides by the days of the range the table was asked for. */
  get measureDays(): number {
    const range = this.query.queryTimeList;
    return range ? daysCount(range[0], range[1]) : daysCount(this.startDate, this.endDate);
  }

  private get measured(): { rows: readonly ResultList[]; sum: ResultList } {
    return applyMeasure({
      rows: this.heart.items,
      sum: this.rawHeartSum,
      headers: this.columnHeaders,
      dimensionIndex: this.dimensionIndex,
      measure: this.measureIndex,
      days: this.measureIndex === 2 ? this.measureDays : 1,
    });
  }

  get heartRows(): readonly ResultList[] {
    return this.measured.rows;
  }

  get heartSum(): ResultList {
    return this.measured.sum;
  }

  get shownSum(): ResultList1 | ResultList {
    return this.tabIndex === PIVOT ? this.perspectiveSum : this.heartSum;
  }

  get shownList(): PagedList<ResultList1> | PagedList<ResultList> {
    return this.tabIndex === PIVOT ? this.perspective : this.heart;
  }

  get totalText(): string {
    const t = this.totals[this.tabIndex === PIVOT ? 0 : 1];
    return t === null ? '' : String(t);
  }

  get page(): number {
    return this.shownList.page;
  }

  get hasMore(): boolean {
    return this.shownList.hasMore;
  }

  // ---- loads

  async operatingModelList(): Promise<void> {
    const reply = await this.api.getOperatingModel();
    const modes = readOrNull(() => readArray(reply, OperatingModelVo.fromJson));
    if (modes) runInAction(() => (this.operatingModes = modes));
  }

  async cardSonDeptList(): Promise<void> {
    const reply = await this.api.getCardSonDept();
    const list = readOrNull(() => readArray(reply, CardSonDeptVo.fromJson));
    if (!list) return;
    for (const d of list) d.child = [new Child(0, '不限'), ...(d.child ?? [])];
    runInAction(() => (this.districts = list));
  }

  /** The legend and column headers of a header type; a late reply for an earlier type is dropped. */
  async searchNameList(type: number): Promise<void> {
    const isCurrent = this.headerReplies.next();
    const reply = await this.api.getTableHeader(type);
    if (!isCurrent()) return;
    const headers = readOrNull(() => readArray(reply, TableHeaderVo.fromJson));
    if (!headers || headers.length === 0) return;
    runInAction(() => {
      const sorted = defaultSortBy(this.tabIndex);
      const columns = headers.slice(1);
      for (const h of columns) h.sortState = h.headerName === sorted ? SORT_DESC : SORT_NONE;
      this.legendHeader = headers[0];
      this.columnHeaders = columns;
    });
  }

  private async fetchPerspective(page: number): Promise<ResultList1[] | null> {
    const r = await this.api.getTablePerspective(page, this.query);
    return r ? pageRows(r.resultList, r.totalPages, r.totalElements) : null;
  }

  private async fetchHeart(page: number): Promise<ResultList[] | null> {
    const r = await this.api.getTableHeart(page, this.query);
    return r ? pageRows(r.resultList, r.totalPages, r.totalElements) : null;
  }

  // Called by the paging for the reply it applies only, so the count is that reply's.
  private lastPage(table: number, rows: PageRows<unknown>, page: number): boolean {
    const totals: [number | null, number | null] = [...this.totals];
    totals[table] = rows.totalElements;
    this.totals = totals;
    return !(page < rows.totalPages);
  }

  /** Page 1 of a table, its rows cleared first. */
  loadFirstPage(table: number = this.tabIndex): Promise<boolean> {
    const list = table === PIVOT ? this.perspective : this.heart;
    list.clear();
    return list.reload();
  }

  /** The next page of the table shown (ignored while one loads or at the end). */
  loadMore(): Promise<boolean> {
    return this.shownList.loadMore();
  }

  /** The sum row of a table: empty until its reply; a reply to an earlier query is dropped. */
  async loadSum(table: number = this.tabIndex): Promise<void> {
    const isCurrent = this.sumReplies[table].next();
    if (table === PIVOT) {
      this.perspectiveSum = new ResultList1();
      const sum = await this.api.getTablePerspectiveSum(this.query);
      if (sum && isCurrent()) runInAction(() => (this.perspectiveSum = sum));
    } else {
      this.rawHeartSum = new ResultList();
      const sum = await this.api.getTableHeartSum(this.query);
      if (sum && isCurrent()) runInAction(() => (this.rawHeartSum = sum));
    }
  }

  /** Page 1 and the sum row of the table shown, started together. */
  reload(): void {
    void this.loadFirstPage();
    void this.loadSum();
  }

  /** The body was scrolled: near its end the next page is asked for. */
  onBodyScroll(pixels: number, maxScrollExtent: number): void {
    if (maxScrollExtent - pixels <= LOAD_MORE_ROWS * this.cellDimensions.cellHeight && this.hasMore) void this.loadMore();
  }

  // ---- switches

  /** 透视表: only when another table is shown. */
  showPerspective(): void {
    if (this.tabIndex === PIVOT) return;
    this.tabIndex = PIVOT;
    void this.animationController.reverse();
    void this.searchNameList(headerType(PIVOT, this.dimensionIndex));
    this.query.sortBy = defaultSortBy(PIVOT);
    this.reload();
    this.measureIndex = 0;
  }

  /** 心电图: also when it is shown already (a refresh). */
  showHeart(): void {
    this.tabIndex = CARDIOGRAPH;
    void this.animationController.forward();
    void this.searchNameList(headerType(CARDIOGRAPH, this.dimensionIndex));
    this.query.sortBy = defaultSortBy(CARDIOGRAPH);
    this.reload();
  }

  /** 按人 / 按组 / 按店. */
  selectDimension(i: number): void {
    this.dimensionIndex = i;
    this.query.dimension = i + 1;
    void this.searchNameList(headerType(this.tabIndex, i));
    this.reload();
  }

  /** Shows the cardiograph under a measure; no request. */
  setStrokeVolume(measure: Measure): void {
    this.measureIndex = measure;
  }

  // ---- the table's taps

  /** A tap on column header c: none → descending → ascending → descending; then page 1 again. */
  sortTap(c: number, bodyOffsetX?: number): void {
    if (bodyOffsetX !== undefined) this.savedOffsetX = bodyOffsetX;
    const header = this.columnHeaders[c];
    if (!header || header.sort !== true) return;
    if (header.sortState === SORT_DESC) {
      header.sortState = SORT_ASC;
      this.query.sort = 'ASC';
    } else {
      if (header.sortState === SORT_NONE) for (const h of this.columnHeaders) h.sortState = SORT_NONE;
      header.sortState = SORT_DESC;
      this.query.sort = 'DESC';
    }
    this.query.sortBy = header.headerName;
    this.columnHeaders = [...this.columnHeaders];
    void this.loadFirstPage();
  }

  /** A long press on row r: highlighted, or no longer. */
  toggleHighlight(r: number): void {
    const i = this.highlightedRows.indexOf(r);
    this.highlightedRows = i >= 0 ? this.highlightedRows.filter((x) => x !== r) : [...this.highlightedRows, r];
  }

  clearHighlights(): void {
    this.highlightedRows = [];
  }

  /** The table saw the screen turn: the body's horizontal offset is kept for the redraw. */
  orientationSeen(orientation: 'portrait' | 'landscape', bodyOffsetX: number | null): void {
    if (orientation === this.orientation) return;
    this.orientation = orientation;
    if (bodyOffsetX !== null) this.savedOffsetX = bodyOffsetX;
  }

  // ---- the filter bar: each panel edits the pending copy; 查询 and 重置 apply

  /** Whether header item i shows the highlighted look. */
  headerHighlighted(i: number): boolean {
    switch (i) {
      case MODE_MENU:
        return this.appliedModeIndexes.length > 0;
      case DISTRICT_MENU:
        return this.appliedDistrictId !== -1 || this.appliedChildIndexes.length > 0;
      case DATE_MENU: {
        if (this.appliedQuickRange !== -1) return true;
        const [start, end] = this.appliedDateTexts;
        return start !== dateText(new Date()) && start !== end;
      }
      case MEASURE_MENU:
        return this.measureIndex !== 0;
      default:
        return false;
    }
  }

  /** A header tap: the panel starts from what the last 查询 left. */
  refillPending(i: number): void {
    if (i === MODE_MENU) {
      this.pendingModeIndexes = [...this.appliedModeIndexes];
    } else if (i === DISTRICT_MENU) {
      const d = this.districts.findIndex((x) => x.id === this.appliedDistrictId);
      this.pendingDistrictIndex = d;
      const children = d >= 0 ? (this.districts[d].child ?? []) : [];
      const picked: number[] = [];
      for (const id of this.query.areaIdList) {
        children.forEach((c, k) => {
          if (c.id === id) picked.push(k);
        });
      }
      this.pendingChildIndexes = picked;
    } else if (i === DATE_MENU) {
      const range = this.query.queryTimeList;
      if (range && range.length >= 2) {
        this.startDate = range[0];
        this.endDate = range[1];
      }
      this.pendingQuickRange = this.appliedQuickRange;
    }
  }

  toggleMode(i: number): void {
    this.pendingModeIndexes = this.pendingModeIndexes.includes(i) ? this.pendingModeIndexes.filter((x) => x !== i) : [...this.pendingModeIndexes, i];
  }

  queryModes(): void {
    this.appliedModeIndexes = [...this.pendingModeIndexes];
    const codes: number[] = [];
    for (const i of this.pendingModeIndexes) {
      const code = this.operatingModes[i]?.itemCode;
      if (typeof code === 'number') codes.push(code);
    }
    this.query.operatingModeList = codes;
    this.reload();
  }

  resetModes(): void {
    this.appliedModeIndexes = [];
    this.query.operatingModeList = [];
    this.reload();
  }

  pickDistrict(i: number): void {
    if (i === this.pendingDistrictIndex) return;
    this.pendingDistrictIndex = i;
    this.pendingChildIndexes = [];
  }

  /** 不限 (index 0) stands alone; any other area drops it. */
  toggleChild(k: number): void {
    if (k === 0) {
      this.pendingChildIndexes = [0];
      return;
    }
    const list = this.pendingChildIndexes.filter((x) => x !== 0);
    this.pendingChildIndexes = list.includes(k) ? list.filter((x) => x !== k) : [...list, k];
  }

  queryDistrict(): void {
    const ids: number[] = [];
    this.appliedChildIndexes = [...this.pendingChildIndexes];
    const district = this.districts[this.pendingDistrictIndex];
    if (district) {
      const children = district.child ?? [];
      const areas = this.pendingChildIndexes.length > 0 && this.pendingChildIndexes[0] !== 0;
      // An area or district without an id cannot go into the id list; it is passed over.
      if (areas) for (const k of this.pendingChildIndexes) pushId(ids, children[k]?.id);
      else pushId(ids, district.id);
      this.appliedDistrictId = typeof district.id === 'number' ? district.id : -1;
    }
    this.query.areaIdList = ids;
    this.reload();
  }

  resetDistrict(): void {
    this.query.areaIdList = [];
    this.pendingChildIndexes = [];
    this.appliedChildIndexes = [];
    this.pendingDistrictIndex = -1;
    this.appliedDistrictId = -1;
    this.reload();
  }

  /** A quick range chip: its days up to today; a second tap on it only drops the highlight. */
  tapQuickRange(k: number, now: Date = new Date()): void {
    this.pendingQuickRange = this.pendingQuickRange === k ? -1 : k;
    this.endDate = dateText(now);
    this.startDate = dateText(new Date(now.getTime() - QUICK_RANGE_DAYS[k] * DAY_MS));
  }

  /** The start box is tapped: both boxes go back to today before the picker opens. */
  tapStartBox(): void {
    this.pendingQuickRange = -1;
    const today = dateText(new Date());
    this.startDate = today;
    this.endDate = today;
  }

  tapEndBox(): void {
    this.pendingQuickRange = -1;
  }

  setStartDate(d: Date): void {
    this.startDate = dateText(d);
  }

  setEndDate(d: Date): void {
    this.endDate = dateText(d);
  }

  /** Whether the boxes hold a range whose start lies after its end. */
  get dateRangeReversed(): boolean {
    const s = parseDateText(this.startDate);
    const e = parseDateText(this.endDate);
    return !!s && !!e && s.getTime() > e.getTime();
  }

  /** 查询 of the date panel; a reversed range is refused (false) and nothing changes. */
  queryDates(): boolean {
    if (this.dateRangeReversed) return false;
    this.appliedQuickRange = this.pendingQuickRange;
    this.query.queryTimeList = [this.startDate, this.endDate];
    this.appliedDateTexts = [this.startDate, this.endDate];
    this.reload();
    return true;
  }

  resetDates(): void {
    this.appliedQuickRange = -1;
    const today = dateText(new Date());
    this.query.queryTimeList = [today, today];
    this.appliedDateTexts = ['', ''];
    this.reload();
  }

  /** A row of the 指标 panel; the same measure again changes nothing. */
  pickMeasure(k: Measure): void {
    if (k === this.measureIndex) return;
    this.setStrokeVolume(k);
  }

  // ---- people and departments

  async goTableSearchPage(): Promise<void> {
    SystemChrome.setPreferredOrientations(PORTRAIT_UP);
    const result = await Nav.push<TableSearchResult>('/table_search', { selected_list: [...this.chosenPeople], searchType: this.searchType });
    SystemChrome.setPreferredOrientations(ALL_ORIENTATIONS);
    if (!result) return;
    this.applySearchResult(result);
  }

  applySearchResult(result: TableSearchResult): void {
    const q = this.query;
    q.userIdList = [];
    q.deptIdList = [];
    const chosen: ResultList2[] = [];
    const list: unknown = result.selected_list;
    if (Array.isArray(list)) {
      this.searchType = result.searchType === 1 ? 1 : 0;
      for (const e of list as unknown[]) {
        const entry = e instanceof ResultList2 ? e : readOrNull(() => ResultList2.fromJson(asMap(e)));
        if (!entry) continue;
        chosen.push(entry);
        // An entry without an id stays chosen but narrows nothing.
        if (typeof entry.id !== 'number') continue;
        (this.searchType === 1 ? q.userIdList : q.deptIdList).push(entry.id);
      }
    }
    this.chosenPeople = chosen;
    this.reload();
  }
}

function pushId(ids: number[], id: number | null | undefined): void {
  if (typeof id === 'number') ids.push(id);
}
