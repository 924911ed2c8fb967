import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '../../platform/lifecycle';

export const CLIENT_CATEGORIES = ['独享', '未独享', '私客', '公客', '淘宝池', '离职独享'] as const;

/** The client-category form: the labels of its two grids. */
export class FormController implements Lifecycle {
  labelList: string[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.labelList = [...CLIENT_CATEGORIES];
  }
}

/** The page's choices: one cell of the single grid (-1: none) and any cells of the multiple grid. */
export class FormChoices {
  singleIndex = -1;
  multiIndexes: number[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The chosen cell unchooses itself; any other takes its place. */
  tapSingle(index: number): void {
    this.singleIndex = this.singleIndex === index ? -1 : index;
  }

  tapMulti(index: number): void {
    const i = this.multiIndexes.indexOf(index);
    if (i >= 0) this.multiIndexes.splice(i, 1);
    else this.multiIndexes.push(index);
  }
}
