/*
 * Builds SVG icon components from path strings: the factory closes over a path and a drawing mode
 * and returns a component that takes just size and colour. With the stroke flag the path is
 * outlined in that colour, otherwise it is filled with it. The svg is hidden from assistive
 * technology, so a button that shows nothing but an icon needs a label of its own.
 */
import type { DropDownIcon } from '../../../common/widget/filtrate/icons';

// Line icons of the client list (24-unit view box), drawn at the size and colour given.

const icon =
  (path: string, stroke = false): DropDownIcon =>
  ({ size, color }) => (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {stroke ? (
        <path
          d={path}
          fill="none"
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d={path} fill={color} />
      )}
    </svg>
  );

export const KeyboardArrowDown = icon('M6 9l6 6 6-6', true);
export const KeyboardArrowUp = icon('M6 15l6-6 6 6', true);
export const ArrowUpward = icon('M12 20V5M6 11l6-6 6 6', true);
export const ArrowDownward = icon('M12 4v15M6 13l6 6 6-6', true);
export const FilterFrames = icon('M4 5h5l3-2 3 2h5v15H4zM7 9h10M7 13h10M7 17h6', true);
export const SearchIcon = icon('M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L20 20', true);
export const AddIcon = icon('M12 5v14M5 12h14', true);
/**
 * The stroke flag is left at its default, so this outline is filled with the colour.
 */
export const SettingsIcon = icon(
  'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM19.4 13a7.6 7.6 0 0 0 0-2l2-1.6-2-3.4-2.4 1a7.4 7.4 0 0 0-1.7-1L15 3.5h-4l-.4 2.5a7.4 7.4 0 0 0-1.7 1l-2.4-1-2 3.4 2 1.6a7.6 7.6 0 0 0 0 2l-2 1.6 2 3.4 2.4-1a7.4 7.4 0 0 0 1.7 1l.4 2.5h4l.4-2.5a7.4 7.4 0 0 0 1.7-1l2.4 1 2-3.4z',
);
