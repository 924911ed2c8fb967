/*
 * Sends the score table queries as POSTs and the header and dictionary lookups as GETs, all
 * through one gateway client. Table replies pass through `readResult` with the class that parses
 * them, while the lookups hand back the raw `result` for the caller to check. Paged calls carry
 * page and size in the path and the filters in the body.
 */
import type { GateWayDioClient } from '../../dio/dio_client_gateway';
import type { TableHeartDto } from '../../entity/dto/table_perspective_dto';
import { ResultList, TableHeartContentVo } from '../../entity/vo/table_heart_content_vo';
import { ResultList1, TablePerspectiveContentVo } from '../../entity/vo/table_perspective_content_vo';
import { readResult } from '../../common/read_payload';

const BASE = '/businessintelligence/businessIntelligence';
export const PIVOT_PAGE_PATH = `${BASE}/statistics/pivotable/queryPivotablePage`;
export const CARDIOGRAPH_PAGE_PATH = `${BASE}/cardiograph/management/queryCardiographPage`;
export const CARDIOGRAPH_TOTAL_PATH = `${BASE}/cardiograph/management/queryCardiographTotal`;
export const HEADER_PATH = `${BASE}/header/management/queryHeader`;
export const OPERATING_MODEL_PATH = `${BASE}/dictionary/management/queryOperatingModelDicts`;
export const CARD_SON_DEPT_PATH = `${BASE}/dictionary/management/queryCardSonDept`;

/** Rows per page; the back end takes it in the path. */
export const TABLE_PAGE_SIZE = 20;

/**
 * Passed by the three GET lookups only; the table posts leave the client's loading option at its
 * default.
 */
const quiet = { withLoading: false };


/** The score tables, their headers and the filter dictionaries on the gateway. */
export class IntegralTableApi {
  constructor(readonly client: GateWayDioClient) {}

  async getTablePerspective(page: number, query: TableHeartDto): Promise<TablePerspectiveContentVo | null> {
    // Page 2 is posted to the pivot path followed by /2/20.
    const vo = await this.client.post(`${PIVOT_PAGE_PATH}/${page}/${TABLE_PAGE_SIZE}`, query.toJson());
    return readResult(vo, TablePerspectiveContentVo.fromJson);
  }

  /** The pivot sum row: the page path without a page. */
  async getTablePerspectiveSum(query: TableHeartDto): Promise<ResultList1 | null> {
    return readResult(await this.client.post(PIVOT_PAGE_PATH, query.toJson()), ResultList1.fromJson);
  }

  async getTableHeart(page: number, query: TableHeartDto): Promise<TableHeartContentVo | null> {
    const vo = await this.client.post(`${CARDIOGRAPH_PAGE_PATH}/${page}/${TABLE_PAGE_SIZE}`, query.toJson());
    return readResult(vo, TableHeartContentVo.fromJson);
  }

  async getTableHeartSum(query: TableHeartDto): Promise<ResultList | null> {
    // Unlike the pivot sum, which shares its page path, the cardiograph total has a path of its
    // own.
    return readResult(await this.client.post(CARDIOGRAPH_TOTAL_PATH, query.toJson()), ResultList.fromJson);
  }

  /** The header maps of a header type (3 to 8), unread. */
  async getTableHeader(type: number): Promise<unknown> {
    // An absent `result` becomes null, so callers have one empty value to test for.
    return (await this.client.get(`${HEADER_PATH}/${type}`, quiet)).result ?? null;
  }

  async getOperatingModel(): Promise<unknown> {
    return (await this.client.get(OPERATING_MODEL_PATH, quiet)).result ?? null;
  }

  async getCardSonDept(): Promise<unknown> {
    return (await this.client.get(CARD_SON_DEPT_PATH, quiet)).result ?? null;
  }
}
