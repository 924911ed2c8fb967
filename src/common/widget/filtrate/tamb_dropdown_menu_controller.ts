// The shared state of one drop-down filter bar: which panel is open and whether the
// last close animates. The header and the menu listen to it; a screen owns one.

export class TambDropdownMenuController {
  /** Distance from the top of the stack to the header's bottom edge: the panel's top. */
  menuTop: number | null = null;
  /** The panel that is open or was opened last. */
  openIndex = 0;
  isOpen = false;
  /** Whether the last close animates. */
  isShowHideAnimation = false;
  /** Bumped on every change; a snapshot for React's external-store hook. */
  version = 0;

  private listeners = new Set<() => void>();

  show(index: number): void {
    this.isOpen = true;
    this.openIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isOpen = false;
    this.notifyListeners();
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.removeListener(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  notifyListeners(): void {
    this.version++;
    for (const fn of [...this.listeners]) fn();
  }
}

/**
 * A tap on title `index`: the open title closes (animated); any other opens, and a
 * panel that was open closes at once first, so switching shows no closing animation.
 */
export function tapTitle(controller: TambDropdownMenuController, index: number): void {
  if (index === controller.openIndex) {
    if (controller.isOpen) controller.hide();
    else controller.show(index);
    return;
  }
  if (controller.isOpen) controller.hide({ isShowHideAnimation: false });
  controller.show(index);
}

/** Whether title `index` shows its open look. */
export function isActive(controller: TambDropdownMenuController, index: number): boolean {
  return controller.isOpen && controller.openIndex === index;
}
