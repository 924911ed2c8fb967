/** Cell sizes in logical pixels (not scaled to the design size). */
export class CellDimensions {
  constructor(
    /** A body, header or sum cell. */
    readonly cellWidth = 70,
    readonly cellHeight = 50,
    /** The legend, the count cell and the row titles. */
    readonly legendWidth = 140,
    readonly legendHeight = 50,
  ) {}

  contentSize(): { width: number; height: number } {
    return { width: this.cellWidth, height: this.cellHeight };
  }

  static readonly base = new CellDimensions();
}
