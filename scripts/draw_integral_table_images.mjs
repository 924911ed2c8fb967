// Draws the pictures of the integral table, its search and the review page:
// `node scripts/draw_integral_table_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

const ORANGE = '#FF6B01';
const GREEN = '#1DB36B';
const GREY = '#999999';
const LIGHT = '#C8C8CC';

const glass = (color, w) =>
  `<circle cx="9.5" cy="9.5" r="6.2" fill="none" stroke="${color}" stroke-width="${w}"/><path d="M14.2 14.2 L19 19" stroke="${color}" stroke-width="${w + 0.3}" stroke-linecap="round"/>`;
const tick = (color) => `<path d="M6.5 12.3 L10.3 16 L17.5 8.5" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

/** name → [width, height, svg body in a view box of that size] */
const IMAGES = {
  // Close cross of the orange title row.
  ic_write_black: [20, 20, '<path d="M4.5 4.5 L15.5 15.5 M15.5 4.5 L4.5 15.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>'],
  // Search glass of the orange title row.
  ic_write_search: [22, 22, glass('#fff', 2)],
  // Sort arrows of a column header.
  ic_green_down: [8, 10, `<path d="M0.5 3 H7.5 L4 8.5 Z" fill="${GREEN}"/>`],
  ic_green_up: [8, 10, `<path d="M0.5 7 H7.5 L4 1.5 Z" fill="${GREEN}"/>`],
  // Empty state: an open box under a glass.
  ic_empty: [
    150,
    120,
    `<ellipse cx="75" cy="108" rx="58" ry="7" fill="#F2F2F4"/>` +
      `<path d="M30 58 L75 44 L120 58 L120 96 L75 108 L30 96 Z" fill="#F7F7F9" stroke="#DADADF" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M30 58 L75 72 L120 58 M75 72 V108" fill="none" stroke="#DADADF" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M30 58 L18 72 L63 86 L75 72 M120 58 L132 72 L87 86 L75 72" fill="#FFFFFF" stroke="#DADADF" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="96" cy="30" r="14" fill="#FFF5E8" stroke="#FFB27A" stroke-width="3"/><path d="M106 40 L116 50" stroke="#FFB27A" stroke-width="4" stroke-linecap="round"/>`,
  ],
  // Area rows of the district panel.
  ic_select_yes: [18, 18, `<circle cx="9" cy="9" r="8.5" fill="${ORANGE}"/><path d="M5 9.2 L8 12 L13 6.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`],
  ic_select_no: [18, 18, `<circle cx="9" cy="9" r="8" fill="#fff" stroke="${LIGHT}" stroke-width="1.2"/>`],
  // Calendar of the date boxes.
  ic_date: [
    16,
    16,
    `<rect x="1.8" y="3" width="12.4" height="11.2" rx="1.8" fill="none" stroke="${GREY}" stroke-width="1.3"/><path d="M1.8 6.6 H14.2 M5 1.5 V4.5 M11 1.5 V4.5" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round"/><rect x="4.3" y="8.6" width="2.2" height="2" fill="${GREY}"/><rect x="9.3" y="8.6" width="2.2" height="2" fill="${GREY}"/>`,
  ],
  // Search field: glass before the text, clear cross at its end.
  ic_search: [20, 20, glass(GREY, 1.8)],
  ic_delete: [16, 16, `<circle cx="8" cy="8" r="7.5" fill="#C7C7CC"/><path d="M5.4 5.4 L10.6 10.6 M10.6 5.4 L5.4 10.6" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`],
  // Clears the search history: a bin.
  ic_search_clear: [
    18,
    18,
    `<path d="M2.5 4.5 H15.5 M6.5 4.5 V2.8 H11.5 V4.5" fill="none" stroke="${GREY}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/><path d="M4 4.5 L5 16 H13 L14 4.5" fill="none" stroke="${GREY}" stroke-width="1.4" stroke-linejoin="round"/><path d="M7.5 7.5 V13 M10.5 7.5 V13" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round"/>`,
  ],
  // Ticks of the result rows.
  ic_list_yes: [24, 24, `<rect x="2.5" y="2.5" width="19" height="19" rx="4" fill="${ORANGE}"/>${tick('#fff')}`],
  ic_list_no: [24, 24, `<rect x="3" y="3" width="18" height="18" rx="4" fill="#fff" stroke="${LIGHT}" stroke-width="1.4"/>`],
  // After the ticked count: opens the review page.
  ic_green_arrows: [12, 12, `<path d="M2.5 8 L6 4.5 L9.5 8" fill="none" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`],
  // Removes an entry on the review page.
  ic_red_clear: [20, 20, '<circle cx="10" cy="10" r="9" fill="#FF3B30"/><path d="M5.5 10 H14.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>'],
};

await drawPngs(IMAGES);
