import { useCallback, useSyncExternalStore, type RefObject } from 'react';
import { tapTitle, type TambDropdownMenuController } from './tamb_dropdown_menu_controller';

/** Redraws the caller on every change of the controller. */
export function useDropdownController(controller: TambDropdownMenuController): number {
  return useSyncExternalStore(
    useCallback((fn: () => void) => controller.addListener(fn), [controller]),
    () => controller.version,
  );
}

/** The header's bottom edge in the coordinates of the stack that holds header, content and menu. */
export function measureMenuTop(anchor: HTMLElement | null, header: HTMLElement | null): number | null {
  if (!anchor || !header) return null;
  const a = anchor.getBoundingClientRect();
  const h = header.getBoundingClientRect();
  return h.top - (a.top + anchor.clientTop) + h.height;
}

/** The title tap of both headers: place the panel under the header, switch, then tell the screen. */
export function useTitleTap(
  controller: TambDropdownMenuController,
  anchorKey: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  onItemTap: ((index: number) => void) | undefined,
): (index: number) => void {
  return useCallback(
    (index: number) => {
      const top = measureMenuTop(anchorKey.current, header.current);
      // Set without a notification: the show or hide that follows redraws the menu.
      if (top !== null) controller.menuTop = top;
      tapTitle(controller, index);
      onItemTap?.(index);
    },
    [controller, anchorKey, header, onItemTap],
  );
}
