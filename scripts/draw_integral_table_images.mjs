// Draws the pictures of the integral table, its search and the review page:
// `node scripts/draw_integral_table_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

const ORANGE = '#FF6B01';
const GREEN = '#1DB36B';
const GREY = '#999999';
const LIGHT = '#C8C8CC';

const glass = (color, w) =>
  `<circle cx="9.5" cy="9.5" r="6.2" fill="none" stroke="${color}" stroke-width="${w}"/><path d="M14.2 14.2 L19 19" stroke="${color}" stroke-width="${w + 0.3}" stroke-linecap="round"/>`;

/** name → [width, height, svg body in a view box of that size] */
const IMAGES = {
  // Close cross of the orange title row.
  ic_write_black: [20, 20, '<path d="M4.5 4.5 L15.5 15.5 M15.5 4.5 L4.5 15.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>'],
  // Search glass of the orange title row.
  ic_write_search: [22, 22, glass('#fff', 2)],
  // Sort arrows of a column header.
  ic_green_down: [8, 10, `<path d="M0.5 3 H7.5 L4 8.5 Z" fill="${GREEN}"/>`],
  ic_green_up: [8, 10, `<path d="M0.5 7 H7.5 L4 1.5 Z" fill="${GREEN}"/>`],
  // Area rows of the district panel.
  ic_select_yes: [18, 18, `<circle cx="9" cy="9" r="8.5" fill="${ORANGE}"/><path d="M5 9.2 L8 12 L13 6.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`],
  ic_select_no: [18, 18, `<circle cx="9" cy="9" r="8" fill="#fff" stroke="${LIGHT}" stroke-width="1.2"/>`],
  // Calendar of the date boxes.
  ic_date: [
    16,
    16,
    `<rect x="1.8" y="3" width="12.4" height="11.2" rx="1.8" fill="none" stroke="${GREY}" stroke-width="1.3"/><path d="M1.8 6.6 H14.2 M5 1.5 V4.5 M11 1.5 V4.5" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round"/><rect x="4.3" y="8.6" width="2.2" height="2" fill="${GREY}"/><rect x="9.3" y="8.6" width="2.2" height="2" fill="${GREY}"/>`,
  ],
};

await drawPngs(IMAGES);
