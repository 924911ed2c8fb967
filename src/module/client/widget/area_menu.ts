import { makeAutoObservable } from 'mobx';

// The sample area menu of one client-list tab: districts 1区 … 14区, each with streets
// "<district><n>街道办". Nothing it chooses reaches a request.

const LEVELS = 14;

export function firstColumn(): string[] {
  return ['全部', ...Array.from({ length: LEVELS }, (_, i) => `${i + 1}区`)];
}

export function secondColumn(first: number): string[] {
  if (first === 0) return [];
  return ['全部', ...Array.from({ length: LEVELS }, (_, i) => `${first}${i + 1}街道办`)];
}

export class AreaMenuState {
  headerTitles = ['区域', '需求', '更多', '排序'];
  firstLevelIndex = 0;
  chosenFirstLevelIndex = 0;
  chosenSecondLevelIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A first-column tap; returns the chosen text ("全城" for "全部"), or null when the menu stays open. */
  tapFirst(index: number): string | null {
    this.firstLevelIndex = index;
    return index === 0 ? this.choose('全城') : null;
  }

  /** A second-column tap: a street, or "全部" for the whole district; always chooses. */
  tapSecond(index: number): string {
    this.chosenSecondLevelIndex = index;
    this.chosenFirstLevelIndex = this.firstLevelIndex;
    const text =
      index === 0 ? firstColumn()[this.chosenFirstLevelIndex] : secondColumn(this.firstLevelIndex)[index];
    return this.choose(text ?? '');
  }

  private choose(text: string): string {
    this.headerTitles[0] = text;
    return text;
  }
}
