// The wrap layout of the reorderable wrap: children flow along the main axis and
// break into runs, and the layout records which run each child landed in. Plain
// numbers in, positions out, so the reorderable wrap and its tests share one rule.

export type Axis = 'horizontal' | 'vertical';
export type WrapAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type WrapCrossAlignment = 'start' | 'end' | 'center';

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface BoxConstraints {
  minWidth?: number;
  maxWidth: number;
  minHeight?: number;
  maxHeight: number;
}

export interface WrapSettings {
  direction: Axis;
  alignment: WrapAlignment;
  spacing: number;
  runAlignment: WrapAlignment;
  runSpacing: number;
  crossAxisAlignment: WrapCrossAlignment;
  textDirection: 'ltr' | 'rtl';
  verticalDirection: 'down' | 'up';
}

export interface WrapLayout {
  size: Size;
  /** Each child's top-left corner, in child order. */
  offsets: Offset[];
  /** The run each child landed in, in child order. */
  childRunIndexes: number[];
  /** The runs do not fit the constraints: painting clips to the wrap's box. */
  overflow: boolean;
}

/** The reorderable wrap's fixed settings. */
export const reorderableWrapSettings = (spacing: number, runSpacing: number): WrapSettings => ({
  direction: 'horizontal',
  alignment: 'start',
  spacing,
  runAlignment: 'start',
  runSpacing,
  crossAxisAlignment: 'center',
  textDirection: 'ltr',
  verticalDirection: 'down',
});

/**
 * Slack when a child is tested against the run's room: measured sizes carry rounding,
 * and a row that fills the width exactly must not lose its last child to it.
 */
const FIT_SLACK = 0.5;

interface Run {
  main: number;
  cross: number;
  count: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** Leading and between space for `free` space over `count` items. */
function distribute(a: WrapAlignment, free: number, count: number): [number, number] {
  switch (a) {
    case 'start':
      return [0, 0];
    case 'end':
      return [free, 0];
    case 'center':
      return [free / 2, 0];
    case 'spaceBetween':
      return [0, count > 1 ? free / (count - 1) : 0];
    case 'spaceAround': {
      const between = count > 0 ? free / count : 0;
      return [between / 2, between];
    }
    case 'spaceEvenly': {
      const between = free / (count + 1);
      return [between, between];
    }
  }
}

export function layoutWrap(children: readonly Size[], c: BoxConstraints, s: WrapSettings): WrapLayout {
  const horizontal = s.direction === 'horizontal';
  const minW = c.minWidth ?? 0;
  const minH = c.minHeight ?? 0;
  if (children.length === 0) return { size: { width: minW, height: minH }, offsets: [], childRunIndexes: [], overflow: false };

  const mainOf = (z: Size) => (horizontal ? z.width : z.height);
  const crossOf = (z: Size) => (horizontal ? z.height : z.width);
  const maxMain = horizontal ? c.maxWidth : c.maxHeight;
  const flipMain = horizontal ? s.textDirection === 'rtl' : s.verticalDirection === 'up';
  const flipCross = horizontal ? s.verticalDirection === 'up' : s.textDirection === 'rtl';

  const runs: Run[] = [];
  const childRunIndexes: number[] = [];
  let overallMain = 0;
  let overallCross = 0;
  let run: Run = { main: 0, cross: 0, count: 0 };
  const close = () => {
    overallMain = Math.max(overallMain, run.main);
    overallCross += run.cross + (runs.length > 0 ? s.runSpacing : 0);
    runs.push(run);
  };
  for (const child of children) {
    const m = mainOf(child);
    if (run.count > 0 && run.main + s.spacing + m > maxMain + FIT_SLACK) {
      close();
      run = { main: 0, cross: 0, count: 0 };
    }
    run.cross = Math.max(run.cross, crossOf(child));
    childRunIndexes.push(runs.length);
    run.main += m + (run.count > 0 ? s.spacing : 0);
    run.count += 1;
  }
  close();

  const width = clamp(horizontal ? overallMain : overallCross, minW, c.maxWidth);
  const height = clamp(horizontal ? overallCross : overallMain, minH, c.maxHeight);
  const ownMain = horizontal ? width : height;
  const ownCross = horizontal ? height : width;
  const overflow = ownMain < overallMain || ownCross < overallCross;

  const [runLead, runBetween] = distribute(s.runAlignment, Math.max(0, ownCross - overallCross), runs.length);
  let cross = flipCross ? ownCross - runLead : runLead;
  const offsets: Offset[] = new Array(children.length);
  let k = 0;
  runs.forEach((r, ri) => {
    const [lead, between] = distribute(s.alignment, Math.max(0, ownMain - r.main), r.count);
    if (flipCross) cross -= r.cross;
    let main = flipMain ? ownMain - lead : lead;
    for (; k < children.length && childRunIndexes[k] === ri; k++) {
      const child = children[k];
      const free = r.cross - crossOf(child);
      const within = s.crossAxisAlignment === 'center' ? free / 2 : s.crossAxisAlignment === 'start' ? (flipCross ? free : 0) : flipCross ? 0 : free;
      if (flipMain) main -= mainOf(child);
      offsets[k] = horizontal ? { x: main, y: cross + within } : { x: cross + within, y: main };
      main += flipMain ? -(between + s.spacing) : mainOf(child) + between + s.spacing;
    }
    cross += flipCross ? -(runBetween + s.runSpacing) : r.cross + runBetween + s.runSpacing;
  });
  return { size: { width, height }, offsets, childRunIndexes, overflow };
}
