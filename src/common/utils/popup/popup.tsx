import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { Nav, type OverlaySpec } from '../../../platform/navigator';
import { useRoute } from '../../../platform/hooks';
import type { AnimationController } from '../animation/animation_controller';
import { ZoomInOffset, type Offset } from './zoom_in_offset';
import styles from './popup.module.css';

export type { Offset } from './zoom_in_offset';

/** The popup's close operation: zoom out, then remove the popup. */
export type CloseModel = () => Promise<void>;

export interface ModelProps {
  /** Left edge of the box in the popup layer (logical pixels). */
  left: number;
  /** Top edge of the box in the popup layer (logical pixels). */
  top: number;
  /** The box with the menu entries. */
  child: ReactNode;
  /** Handed the close operation once the box's zoom exists, so entries can close the popup. */
  closeHandler?: (close: CloseModel) => void;
  /** The point the box zooms from, relative to the box's centre. */
  origin?: Offset;
}

const ZOOM_MS = 180;

/** The popup layer: a full-screen tap area that closes the popup, and the box at (`left`, `top`) above it. */
export function Model({ left, top, child, closeHandler, origin }: ModelProps) {
  const key = useRoute()?.key;
  const animateController = useRef<AnimationController | null>(null);

  const closeModel = useCallback<CloseModel>(async () => {
    const c = animateController.current;
    // A zoom-out that is replaced by a later one, or cut short by the popup's removal,
    // resolves unfinished: only the one that runs to its end removes the popup.
    const finished = c ? await c.reverse() : true;
    if (finished && key) Nav.remove(key);
  }, [key]);

  const onAnimationReady = (c: AnimationController) => {
    animateController.current = c;
    closeHandler?.(closeModel);
  };

  return (
    <div className={styles.model} data-popup-model="">
      <div className={styles.tapArea} data-popup-tap-area="" onClick={() => void closeModel()} />
      <div className={styles.box} style={{ left, top }}>
        <ZoomInOffset
          child={child}
          duration={ZOOM_MS}
          startDelay={0}
          finalScale={1}
          origin={origin}
          onAnimationReady={onAnimationReady}
        />
      </div>
    </div>
  );
}

/**
 * The route that shows a `Model` over the page: `Nav.pushOverlay(new Popup(<Model … />))`.
 * No barrier: the Model's tap area takes every tap outside the box, and the page
 * behind stays undimmed. The back key removes it at once.
 */
export class Popup implements OverlaySpec {
  /** Enter and leave time of the route; the Model draws no transition of its own. */
  readonly transitionDuration = 300;
  readonly label = 'popup';
  readonly barrierDismissible = false;
  readonly backDismissible = true;

  constructor(readonly model: ReactElement<ModelProps>) {}

  render = (): ReactNode => this.model;

  /** Pushes the popup; resolves when it has been removed. */
  static show(model: ReactElement<ModelProps>): Promise<unknown> {
    return Nav.pushOverlay(new Popup(model));
  }
}
