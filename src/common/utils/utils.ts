// Static helpers shared by the screens. `hideKeyboard` is the app's tap-outside rule;
// the tap guard and widget bounds live here too.

function isTextField(el: Element | null): el is HTMLElement {
  if (!el || !(el instanceof HTMLElement)) return false;
  if (el.isContentEditable) return true;
  const tag = el.tagName;
  return tag === 'TEXTAREA' || (tag === 'INPUT' && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes((el as HTMLInputElement).type));
}

/** A rectangle in screen (viewport) coordinates, logical pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

/** What stands for a view's key here: the ref of its DOM element. */
export type WidgetKey = { readonly current: Element | null } | null | undefined;

export const emptyRect: Rect = Object.freeze({ left: 0, top: 0, width: 0, height: 0 });

const REPEAT_MS = 500;
// One flag for the whole instance: a guarded tap anywhere blocks every guarded control.
let tapsAllowed = true;

export class Utils {
  /** Takes the focus from the text field that has it, which closes the keyboard. */
  static hideKeyboard(): void {
    if (typeof document === 'undefined') return;
    const el = document.activeElement;
    if (isTextField(el)) el.blur();
  }

  /** A tap handler that runs `callback` at most once per 500 ms, counting every guarded handler. */
  static avoidRepeat(callback: () => void): () => void {
    return () => {
      if (!tapsAllowed) return;
      callback();
      tapsAllowed = false;
      setTimeout(() => {
        tapsAllowed = true;
      }, REPEAT_MS);
    };
  }

  /**
   * The view's box in screen coordinates, moved by `offset` (same size, centre shifted);
   * the empty rectangle at the origin when the view is not laid out.
   */
  static getWidgetBoundary(key: WidgetKey, offset: Offset): Rect {
    const el = key?.current;
    if (!el || !el.isConnected || el.getClientRects().length === 0) return emptyRect;
    const r = el.getBoundingClientRect();
    return { left: r.left + offset.dx, top: r.top + offset.dy, width: r.width, height: r.height };
  }
}

