// Draws the bottom-bar pictures of the main page (24 × 24):
// `node scripts/draw_main_page_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

/**
 * Passed as both fill and stroke for the solid variants of the icons.
 */
const ORANGE = '#FF6B01';
/**
 * Stroke of the outline variants, whose fill is 'none' so the background shows through.
 */
const GREY = '#666666';

/**
 * The door is a notch in the outline, x 9 to 15 from y 14.5 down. The 1.8 stroke covers 0.9 of
 * each side, leaving about 9.9 to 14.1, which the white 4-wide door of the solid variant fits.
 */
const house = (fill, stroke) =>
  `<path d="M3.5 10.5 L12 3.5 L20.5 10.5 V19.5 a1.5 1.5 0 0 1 -1.5 1.5 H15 V14.5 H9 V21 H5 a1.5 1.5 0 0 1 -1.5 -1.5 Z" fill="${fill}" stroke="${stroke}" stroke-width="1.8" stroke-linejoin="round"/>`;
/**
 * Three tiles, with a circle appended once after the join in the fourth place: its centre 17 is
 * 13.5 + 7 / 2, in line with the tiles.
 */
const grid = (fill, stroke) =>
  [
    [3.5, 3.5],
    [13.5, 3.5],
    [3.5, 13.5],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="2" fill="${fill}" stroke="${stroke}" stroke-width="1.8"/>`)
    .join('') + `<circle cx="17" cy="17" r="3.8" fill="${fill}" stroke="${stroke}" stroke-width="1.8"/>`;
/**
 * The head's stroke ends at 8 + 4.2 + 0.9 = 13.1 and the shoulders' begins at 13.5 - 0.9 = 12.6,
 * so the two parts touch.
 */
const person = (fill, stroke) =>
  `<circle cx="12" cy="8" r="4.2" fill="${fill}" stroke="${stroke}" stroke-width="1.8"/>` +
  `<path d="M4 20.5 C4 15.8 7.6 13.5 12 13.5 C16.4 13.5 20 15.8 20 20.5 Z" fill="${fill}" stroke="${stroke}" stroke-width="1.8" stroke-linejoin="round"/>`;

/** name → svg body in a 24 × 24 view box */
const IMAGES = {
  ic_vel_home_blue: house(ORANGE, ORANGE) + `<rect x="10" y="15.5" width="4" height="5.5" fill="#fff"/>`,
  ic_bottom_home: house('none', GREY),
  ic_vel_message_grly:
    `<path d="M4 5.5 a2 2 0 0 1 2 -2 H18 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H10 L6 20.5 V17 H6 a2 2 0 0 1 -2 -2 Z" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<circle cx="8.5" cy="10.3" r="1.1" fill="${GREY}"/><circle cx="12" cy="10.3" r="1.1" fill="${GREY}"/><circle cx="15.5" cy="10.3" r="1.1" fill="${GREY}"/>`,
  ic_home_scan_write:
    `<path d="M3.5 8.5 V5 a1.5 1.5 0 0 1 1.5 -1.5 H8.5 M15.5 3.5 H19 a1.5 1.5 0 0 1 1.5 1.5 V8.5 M20.5 15.5 V19 a1.5 1.5 0 0 1 -1.5 1.5 H15.5 M8.5 20.5 H5 a1.5 1.5 0 0 1 -1.5 -1.5 V15.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M6.5 12 H17.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  ic_adhibition_green: grid(ORANGE, ORANGE),
  ic_vel_adhibition_grly: grid('none', GREY),
  ic_bottom_mine_selected: person(ORANGE, ORANGE),
  ic_vel_mine_grly: person('none', GREY),
};

// Adds the common size to every body, turning name → body into name → [24, 24, body].
await drawPngs(Object.fromEntries(Object.entries(IMAGES).map(([name, body]) => [name, [24, 24, body]])));
