import { Children, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { layoutWrap, reorderableWrapSettings, type WrapLayout } from '../rendering/wrap_layout';

export interface WrapHandle {
  /** The run of each child at the last layout. */
  childRunIndexes: number[];
}

/**
 * A wrap of children laid out by `layoutWrap` (rows from the start, centred in their
 * row); it records the run each child landed in. Children keep their own sizes and are
 * placed again whenever one of them, or the wrap's width, changes.
 */
export function WrapWithMainAxisCount({ children, spacing, runSpacing, handle }: { children: ReactNode; spacing: number; runSpacing: number; handle?: RefObject<WrapHandle | null> }) {
  const box = useRef<HTMLDivElement>(null);
  const settings = useRef(reorderableWrapSettings(spacing, runSpacing));
  settings.current = reorderableWrapSettings(spacing, runSpacing);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const place = () => {
      const items = [...el.children] as HTMLElement[];
      const sizes = items.map((c) => ({ width: c.offsetWidth, height: c.offsetHeight }));
      const l: WrapLayout = layoutWrap(sizes, { maxWidth: el.clientWidth || Infinity, maxHeight: Infinity }, settings.current);
      items.forEach((c, i) => {
        c.style.transform = `translate(${l.offsets[i].x}px, ${l.offsets[i].y}px)`;
      });
      el.style.height = `${l.size.height}px`;
      if (handle) handle.current = { childRunIndexes: l.childRunIndexes };
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(place);
    ro.observe(el);
    for (const c of el.children) ro.observe(c);
    return () => ro.disconnect();
  });

  return (
    <div ref={box} style={{ position: 'relative', width: '100%' }} data-wrap-with-main-axis-count="">
      {Children.map(children, (child) => (
        <div style={{ position: 'absolute', left: 0, top: 0 }}>{child}</div>
      ))}
    </div>
  );
}
