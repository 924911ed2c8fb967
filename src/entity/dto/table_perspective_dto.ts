import type { JsonMap } from '../json';

/** The id lists a query always carries. */
export interface TableHeartIds {
  areaIdList: number[];
  deptIdList: number[];
  operatingModeList: number[];
  userIdList: number[];
}

/**
 * Request body of the cardiograph and pivot queries, pages and sums alike. One instance
 * lives as long as the table page; its filters change it in place.
 */
export class TableHeartDto {
  areaIdList: number[];
  deptIdList: number[];
  /** 1 by person, 2 by group, 3 by store. */
  dimension: number | null = null;
  operatingModeList: number[];
  /** Start date, then end date. */
  queryTimeList: string[] | null = null;
  resourceId: string | null = null;
  /** "DESC" or "ASC". */
  sort: string | null = null;
  sortBy: string | null = null;
  userIdList: number[];

  constructor(ids: TableHeartIds) {
    this.areaIdList = ids.areaIdList;
    this.deptIdList = ids.deptIdList;
    this.operatingModeList = ids.operatingModeList;
    this.userIdList = ids.userIdList;
  }

  toJson(): JsonMap {
    return {
      areaIdList: [...this.areaIdList],
      deptIdList: [...this.deptIdList],
      dimension: this.dimension,
      operatingModeList: [...this.operatingModeList],
      queryTimeList: this.queryTimeList,
      resourceId: this.resourceId,
      sort: this.sort,
      sortBy: this.sortBy,
      userIdList: [...this.userIdList],
    };
  }
}
