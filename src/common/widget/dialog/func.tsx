import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Nav } from '../../../platform/navigator';
import { useRoute, useWillPop } from '../../../platform/hooks';
import styles from './bottom_sheet.module.css';

/** The toolkit's dialog barrier (black at 54 %). */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

const SHEET_EXIT_MS = 200;
/** A release faster than this (px/s, downwards) closes the sheet, as does a drag past half its height. */
const CLOSE_VELOCITY = 700;

/** Whether a sheet drag released at `dy` px down, moving at `velocity` px/s, closes the sheet. */
export function sheetDragCloses(dy: number, velocity: number, height: number): boolean {
  if (velocity > CLOSE_VELOCITY) return true;
  if (velocity < -CLOSE_VELOCITY) return false;
  return height > 0 && dy > height / 2;
}

function scrolledAncestor(target: EventTarget | null, stop: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== stop; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

interface Drag {
  id: number;
  y0: number;
  samples: { y: number; t: number }[];
}

/** A modal bottom sheet: slides up over a dimmed barrier; the barrier, the back key and a downward drag close it. */
function BottomSheetFrame({ sheet }: { sheet: ReactNode }) {
  const key = useRoute()?.key;
  const box = useRef<HTMLDivElement>(null);
  const [leaving, setLeaving] = useState(false);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<Drag | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dismiss = useCallback(() => {
    if (timer.current || !key) return;
    setLeaving(true);
    setSettling(true);
    setOffset(box.current?.offsetHeight ?? 0);
    timer.current = setTimeout(() => Nav.remove(key), SHEET_EXIT_MS);
  }, [key]);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // The back key slides the sheet out instead of dropping it.
  useWillPop(() => {
    dismiss();
    return false;
  });

  const onPointerDown = (e: ReactPointerEvent) => {
    if (leaving || drag.current || scrolledAncestor(e.target, e.currentTarget)) return;
    drag.current = { id: e.pointerId, y0: e.clientY, samples: [{ y: e.clientY, t: e.timeStamp }] };
    setSettling(false);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!e.currentTarget.hasPointerCapture?.(e.pointerId) && Math.abs(e.clientY - d.y0) > 4) e.currentTarget.setPointerCapture?.(e.pointerId);
    d.samples = [...d.samples.filter((s) => e.timeStamp - s.t < 100), { y: e.clientY, t: e.timeStamp }];
    setOffset(Math.max(0, e.clientY - d.y0));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const dy = Math.max(0, e.clientY - d.y0);
    const first = d.samples[0];
    const dt = (e.timeStamp - first.t) / 1000;
    const velocity = dt > 0 ? (e.clientY - first.y) / dt : 0;
    if (e.type !== 'pointercancel' && sheetDragCloses(dy, velocity, box.current?.offsetHeight ?? 0)) {
      dismiss();
      return;
    }
    setSettling(true);
    setOffset(0);
  };

  return (
    <div className={leaving ? `${styles.layer} ${styles.leaving}` : styles.layer} data-bottom-sheet={leaving ? 'leaving' : 'shown'}>
      <div className={styles.barrier} data-bottom-sheet-barrier="" onClick={dismiss} />
      <div
        ref={box}
        className={styles.sheet}
        style={{ transform: offset ? `translateY(${offset}px)` : undefined, transition: settling ? `transform ${SHEET_EXIT_MS}ms ease-out` : 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {sheet}
      </div>
    </div>
  );
}

/**
 * Helpers of the screens' dialogs and sheets. The context arguments are kept for
 * the callers' shape: an instance has one navigator, so they are not needed.
 */
export class FunctionUtil {
  /** Pops the top route (a dialog, a sheet or a page) without a result. */
  static pop(_context?: unknown): void {
    Nav.pop();
  }

  /**
   * Shows `dialog` centred over a dimmed barrier and returns at once. The back key
   * and a tap on the barrier close it only when `allowClose` is true; its own
   * buttons close it in any case.
   */
  static popDialog(_context: unknown, allowClose: boolean, dialog: ReactNode): void {
    void Nav.pushOverlay({
      render: () => dialog,
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: allowClose,
      backDismissible: allowClose,
      label: 'dialog',
    });
  }

  /** Shows `sheet` as a modal bottom sheet, up to the full height, top corners rounded (15); returns at once. */
  static bottomSheetDialog(_context: unknown, sheet: ReactNode): void {
    void Nav.pushOverlay({ render: () => <BottomSheetFrame sheet={sheet} />, label: 'bottom-sheet' });
  }
}
