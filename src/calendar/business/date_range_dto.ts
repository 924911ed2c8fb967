import type { JsonMap } from '../../entity/json';

/** The shown days of a status request, both "yyyy-MM-dd". */
export class DateRangeDTO {
  constructor(
    public startDateTime: string,
    public endDateTime: string,
  ) {}

  toJson(): JsonMap {
    return { startDateTime: this.startDateTime, endDateTime: this.endDateTime };
  }
}
