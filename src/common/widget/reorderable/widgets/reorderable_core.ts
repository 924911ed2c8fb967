import { AnimationController, type FrameScheduler, animationFrames } from '../../../utils/animation/animation_controller';

// The drag logic of the reorderable wrap, without React: where the dragged child's
// placeholder (the hole) stands, which display slot shrinks away (the ghost), which
// drop targets may accept, and what the owner is told at the end. The view draws
// what `plan()` says and reports the pointer's moves.

export const MOVE_MS = 200;

export interface ReorderCallbacks {
  /** The owner removes its entry at `oldIndex` and inserts it at `newIndex`. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  onReorderCancelled?: (index: number) => void;
  onReorderStarted?: (index: number) => void;
}

export interface CellPlan {
  /** The child's index in the owner's list. */
  index: number;
  /** Its display slot. */
  slot: number;
  /** It carries the two half-cell drop targets. */
  dropTargets: boolean;
  /** It moved to another row since the previous build: it grows in. */
  appearing: boolean;
  /** A shrinking spacer beside it, where the hole was. */
  spacer: 'before' | 'after' | null;
  /** A shrinking copy of a neighbour that changed rows. */
  neighbour: { index: number; side: 'before' | 'after' } | null;
}

const fill = (n: number, v: number) => Array.from({ length: n }, () => v);
function resize<T>(list: T[], n: number, v: T): T[] {
  return list.length >= n ? list.slice(0, n) : [...list, ...Array.from({ length: n - list.length }, () => v)];
}

export class ReorderableWrapCore {
  n = 0;
  dragIndex = -1;
  ghostIndex = -1;
  holeIndex = -1;
  targetIndex = -1;
  autoScrolling = false;
  /** Grows the placeholder in its new slot; starts at 1. */
  readonly entrance: AnimationController;
  /** Shrinks the slot the placeholder left; starts at 0. */
  readonly ghost: AnimationController;
  /** The run of each display slot, from the last layout read. */
  wrapChildRunIndexes: number[] = [];
  /** The run of each child at the previous build. */
  childRunIndexes: number[] = [];
  /** The run of each child at this build. */
  nextChildRunIndexes: number[] = [];

  private listeners = new Set<() => void>();

  constructor(
    public callbacks: ReorderCallbacks,
    frames: FrameScheduler = animationFrames,
  ) {
    this.entrance = new AnimationController({ duration: MOVE_MS, value: 1 }, frames);
    this.ghost = new AnimationController({ duration: MOVE_MS, value: 0 }, frames);
    this.entrance.addStatusListener((s) => {
      if (s === 'completed') this.change(() => this.requestAnimationToNextIndex());
    });
  }

  get dragging(): boolean {
    return this.holeIndex !== -1;
  }

  /** State changes (not animation frames: the transitions follow their controllers themselves). */
  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  dispose(): void {
    this.entrance.dispose();
    this.ghost.dispose();
    this.listeners.clear();
  }

  /** The child index shown at each display slot: the dragged child stands at the hole. */
  displayOrder(): number[] {
    const order = Array.from({ length: this.n }, (_, i) => i);
    if (this.dragIndex >= 0 && this.holeIndex >= 0 && this.dragIndex !== this.holeIndex) {
      order.splice(this.dragIndex, 1);
      order.splice(this.holeIndex, 0, this.dragIndex);
    }
    return order;
  }

  /** The display slot of each child. */
  slotOf(): number[] {
    const slots = fill(this.n, 0);
    this.displayOrder().forEach((child, slot) => (slots[child] = slot));
    return slots;
  }

  /** One build: the cells in display order, and the runs remembered for the next build. */
  plan(n: number): CellPlan[] {
    this.n = n;
    this.wrapChildRunIndexes = resize(this.wrapChildRunIndexes, n, -1);
    this.childRunIndexes = resize(this.nextChildRunIndexes, n, -1);
    this.nextChildRunIndexes = resize(this.nextChildRunIndexes, n, -1);
    const order = this.displayOrder();
    return order.map((index, slot) => {
      this.nextChildRunIndexes[index] = this.wrapChildRunIndexes[slot];
      const dropTargets = this.dragging && slot !== this.holeIndex;
      const prevRun = this.childRunIndexes[index];
      const appearing = dropTargets && prevRun !== -1 && prevRun !== this.wrapChildRunIndexes[slot];
      let spacer: CellPlan['spacer'] = null;
      if (dropTargets && slot === this.ghostIndex) spacer = this.ghostIndex < this.holeIndex ? 'before' : 'after';
      return { index, slot, dropTargets, appearing, spacer, neighbour: dropTargets ? this.neighbour(slot, order) : null };
    });
  }

  /** A neighbour that now stands in another row leaves a shrinking copy at the row end it left. */
  private neighbour(slot: number, order: number[]): CellPlan['neighbour'] {
    const g = this.ghostIndex;
    const h = this.holeIndex;
    let m: number;
    if (g < h && g < slot) m = slot - 1;
    else if (h < g && slot < g) m = slot + 1;
    else return null;
    const c = order[m];
    if (c === undefined || c === this.dragIndex) return null;
    const prev = this.childRunIndexes[c];
    if (prev === -1 || prev === this.wrapChildRunIndexes[m]) return null;
    return { index: c, side: g < h ? 'before' : 'after' };
  }

  /** A long press lifted child `i`; `runs` are the layout's run of each display slot. */
  dragStart(i: number, runs?: readonly number[]): void {
    this.change(() => {
      const d = this.slotOf()[i];
      this.dragIndex = i;
      this.ghostIndex = d;
      this.holeIndex = d;
      this.targetIndex = d;
      this.entrance.value = 1;
      if (runs) {
        this.wrapChildRunIndexes = resize([...runs], this.n, -1);
        const slots = this.slotOf();
        this.nextChildRunIndexes = slots.map((s) => this.wrapChildRunIndexes[s]);
      }
    });
    this.callbacks.onReorderStarted?.(i);
  }

  /** The display slot the hole would move to for the left or right half of the cell at `slot`. */
  candidate(slot: number, before: boolean): number {
    if (this.holeIndex < slot) return before ? slot - 1 : slot;
    return before ? slot : slot + 1;
  }

  /**
   * The finger entered the left (`before`) or right half of child `i`'s cell, carrying
   * `data`. True when the hole moves there (now or once the running move ends).
   */
  willAccept(data: unknown, i: number, before: boolean, runs?: readonly number[]): boolean {
    const d = this.slotOf()[i];
    if (d === undefined || !this.dragging) return false;
    const t = this.candidate(d, before);
    const h = this.holeIndex;
    const settled = this.entrance.status === 'completed';
    const ok =
      data === this.dragIndex &&
      data !== i &&
      (settled || t < h - 1 || t > h + 1) &&
      t !== h &&
      this.displayOrder()[h] !== i &&
      d !== h;
    if (!ok) return false;
    if (runs) this.wrapChildRunIndexes = resize([...runs], this.n, -1);
    this.change(() => {
      this.targetIndex = t;
      this.requestAnimationToNextIndex(true);
    });
    return true;
  }

  /** Moves the hole to the target once the running move has ended; the last target wins. */
  requestAnimationToNextIndex(isAcceptingNewTarget = false): void {
    if (this.entrance.status !== 'completed') return;
    this.ghostIndex = this.holeIndex;
    if (!isAcceptingNewTarget && this.holeIndex === this.targetIndex) return;
    this.holeIndex = this.targetIndex;
    this.ghost.value = 1;
    void this.ghost.reverse();
    this.entrance.value = 0;
    void this.entrance.forward();
  }

  /** The finger lifted (or the drag was cancelled): the child goes where its placeholder stands. */
  dragEnd(): void {
    if (this.dragIndex < 0) return;
    this.change(() => {
      this.reorder(this.dragIndex, this.holeIndex);
      this.dragIndex = -1;
      this.ghostIndex = -1;
      this.holeIndex = -1;
      this.targetIndex = -1;
    });
  }

  /** Tells the owner; a move onto the starting slot is a cancel. */
  reorder(a: number, b: number): void {
    if (a === b) this.callbacks.onReorderCancelled?.(a);
    else this.callbacks.onReorder(a, b);
    this.ghost.value = 0.1;
    void this.ghost.reverse();
    this.entrance.value = 0;
    this.dragIndex = -1;
  }

  /** The screen-reader moves of child `i`, in order; `rtl` swaps left and right. */
  accessibilityActions(i: number, rtl = false): { label: string; to: number }[] {
    const out: { label: string; to: number }[] = [];
    if (i > 0) {
      out.push({ label: '移到开头', to: 0 });
      out.push({ label: rtl ? '右移' : '左移', to: i - 1 });
    }
    if (i < this.n - 1) {
      out.push({ label: rtl ? '左移' : '右移', to: i + 1 });
      out.push({ label: '移到末尾', to: this.n - 1 });
    }
    return out;
  }

  private emit = (): void => {
    for (const fn of [...this.listeners]) fn();
  };

  private change(fn: () => void): void {
    fn();
    this.emit();
  }
}

/**
 * Where an automatic scroll goes so that a cell shows with `margin` to spare, or none
 * when it shows already. Offsets are the scroll view's; `cellTop` is in its content.
 */
export function autoScrollTarget(p: number, cellTop: number, cellHeight: number, viewport: number, minScroll: number, maxScroll: number, margin: number): number | null {
  const top = Math.max(minScroll, cellTop - margin);
  const bottom = Math.min(maxScroll, cellTop + cellHeight - viewport + margin);
  if (bottom <= p && p <= top) return null;
  return p < bottom ? bottom : top;
}
