/** One level of a picker's breadcrumb trail; a missing id or name becomes "". */
export class ItemModel {
  readonly id: string;
  readonly name: string;

  constructor(id: string | null | undefined, name: string | null | undefined) {
    this.id = id ?? '';
    this.name = name ?? '';
  }
}
