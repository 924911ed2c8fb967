import type { ComponentType } from 'react';

/** A header icon, drawn at `size` in `color` (the header decides both). */
export type DropDownIcon = ComponentType<{ size: number; color: string }>;

// The standard filled drop-down triangles.
export const ArrowDropDown: DropDownIcon = ({ size, color }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="arrow-drop-down">
    <path d="M7 10l5 5 5-5z" fill={color} />
  </svg>
);

export const ArrowDropUp: DropDownIcon = ({ size, color }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="arrow-drop-up">
    <path d="M7 14l5-5 5 5z" fill={color} />
  </svg>
);
