import type { DateModel } from './model/date_model';

/** Month grids by their first day; one per module instance, shared by every calendar. */
export class CacheData {
  private static instance: CacheData | undefined;
  private readonly months = new Map<string, DateModel[]>();

  static getInstance(): CacheData {
    return (CacheData.instance ??= new CacheData());
  }

  get(firstDay: DateModel): DateModel[] | undefined {
    return this.months.get(firstDay.key);
  }

  set(firstDay: DateModel, days: DateModel[]): void {
    this.months.set(firstDay.key, days);
  }

  remove(firstDay: DateModel): void {
    this.months.delete(firstDay.key);
  }

  clear(): void {
    this.months.clear();
  }

  get size(): number {
    return this.months.size;
  }
}
