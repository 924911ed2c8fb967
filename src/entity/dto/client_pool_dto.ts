import type { JsonMap } from '../json';

/**
 * Query of the clue list. The client pool owns one for its whole life and sets every
 * member before each request; the old-ERP client sends nulls as bare keys.
 */
export class ClientPoolDto {
  /** "求购" or "求租". */
  type: string | null = null;
  /** "所有" or "本店". */
  is_dept: string | null = null;
  sale_pay_min: string | null = null;
  sale_pay_max: string | null = null;
  rent_pay_min: string | null = null;
  rent_pay_max: string | null = null;
  room_min: string | null = null;
  room_max: string | null = null;
  area_min: string | null = null;
  area_max: string | null = null;
  follow: string | null = null;
  visit: string | null = null;
  prefer_region: string[] | null = null;
  /** Seconds since the epoch. */
  start_time: number | null = null;
  end_time: number | null = null;
  page: number | null = null;
  pageSize = 20;

  constructor(init: Partial<Omit<ClientPoolDto, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      is_dept: this.is_dept,
      sale_pay_min: this.sale_pay_min,
      sale_pay_max: this.sale_pay_max,
      rent_pay_min: this.rent_pay_min,
      rent_pay_max: this.rent_pay_max,
      room_min: this.room_min,
      room_max: this.room_max,
      area_min: this.area_min,
      area_max: this.area_max,
      follow: this.follow,
      visit: this.visit,
      prefer_region: this.prefer_region,
      start_time: this.start_time,
      end_time: this.end_time,
      page: this.page,
      pageSize: this.pageSize,
    };
  }
}
