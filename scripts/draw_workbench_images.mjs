// Draws the pictures of the mine, settings, personal-information, notice and coupon
// screens: `node scripts/draw_workbench_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

/**
 * Shared by the tick of icon_mine_realName, the body of ic_schedule and both coupon pictures. The
 * gradient of ic_mine_head spells out the same #FF6B01 itself, and the darker and lighter oranges
 * are literals too, so a change of shade here has to be repeated there by hand.
 */
const ORANGE = '#FF6B01';
/**
 * Reaches only icon_home_go; the paler greys of ic_home_go1 and icon_mine_noRealName are written
 * in place.
 */
const GREY = '#999999';

/**
 * The coordinates are fixed for a 12 by 12 box, so an entry using it needs that size. Round ends
 * add half the stroke on each side: with the default 1.8 the arrow spans 1.1 to 10.9 in height,
 * and a width above 4 would be cut off at top and bottom.
 */
const chevron = (color, w = 1.8) => `<path d="M4.5 2 L9 6 L4.5 10" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Made for a 28 by 28 box: the page covers x 4.5 to 23, and the letter is centred near its middle
 * at 13.7. Later shapes paint over earlier ones, so the page must come first. The fold is white at
 * 45% opacity, which makes it a lighter tint of whatever colour is passed. The letter goes in as
 * raw markup, so a character such as & would have to be escaped.
 */
const doc = (color, letter) =>
  `<path d="M6 2.5 H17 L23 8.5 V25.5 a1.5 1.5 0 0 1 -1.5 1.5 H6 a1.5 1.5 0 0 1 -1.5 -1.5 V4 a1.5 1.5 0 0 1 1.5 -1.5 Z" fill="${color}"/>` +
  `<path d="M17 2.5 V7 a1.5 1.5 0 0 0 1.5 1.5 H23 Z" fill="#fff" opacity="0.45"/>` +
  `<text x="13.7" y="21.5" font-family="Arial, sans-serif" font-size="10" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>`;

/** name → [width, height, svg body] */
const IMAGES = {
  // A soft gradient: drawn at a third of its size, the screen scales it up.
  ic_mine_head: [
    125,
    57,
    `<g transform="scale(0.3334)"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6B01"/><stop offset="1" stop-color="#FF9A3D"/></linearGradient></defs>` +
      `<rect width="375" height="170" fill="url(#g)"/>` +
      `<circle cx="330" cy="20" r="70" fill="#fff" opacity="0.08"/><circle cx="40" cy="160" r="55" fill="#fff" opacity="0.06"/>` +
      `<circle cx="260" cy="140" r="30" fill="#fff" opacity="0.05"/></g>`,
  ],
  ic_mine_setting: [
    22,
    22,
    `<circle cx="11" cy="11" r="3" fill="none" stroke="#fff" stroke-width="1.6"/>` +
      `<path d="M11 2.5 L13 4.6 L15.9 4.1 L16.6 7 L19.3 8.2 L18.3 11 L19.3 13.8 L16.6 15 L15.9 17.9 L13 17.4 L11 19.5 L9 17.4 L6.1 17.9 L5.4 15 L2.7 13.8 L3.7 11 L2.7 8.2 L5.4 7 L6.1 4.1 L9 4.6 Z" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>`,
  ],
  ic_mine_agent: [
    55,
    55,
    `<circle cx="27.5" cy="27.5" r="27.5" fill="#FFE3CF"/><circle cx="27.5" cy="22" r="9" fill="#FF9A3D"/>` +
      `<path d="M11 47 C13 36 20 33 27.5 33 C35 33 42 36 44 47 Z" fill="#FF9A3D"/>`,
  ],
  icon_mine_go: [12, 12, chevron('#fff')],
  icon_mine_realName: [
    14,
    14,
    `<path d="M7 1 L12.5 3 V7 C12.5 10 10 12.3 7 13 C4 12.3 1.5 10 1.5 7 V3 Z" fill="#fff"/><path d="M4.5 7 L6.3 8.8 L9.6 5.4" fill="none" stroke="${ORANGE}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  icon_mine_noRealName: [
    14,
    14,
    `<path d="M7 1 L12.5 3 V7 C12.5 10 10 12.3 7 13 C4 12.3 1.5 10 1.5 7 V3 Z" fill="none" stroke="#C6C6C6" stroke-width="1.4"/><path d="M7 4.3 V7.6" stroke="#C6C6C6" stroke-width="1.5" stroke-linecap="round"/><circle cx="7" cy="9.7" r="0.9" fill="#C6C6C6"/>`,
  ],
  ic_schedule: [
    22,
    22,
    `<rect x="2.5" y="4" width="17" height="15.5" rx="2.5" fill="${ORANGE}"/><rect x="2.5" y="4" width="17" height="4.5" rx="2" fill="#E55A00"/>` +
      `<path d="M7 2.3 V5.5 M15 2.3 V5.5" stroke="#E55A00" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M6.8 13.6 L9.7 16.2 L15.2 10.8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  icon_home_go: [12, 12, chevron(GREY, 1.5)],
  ic_home_go1: [12, 12, chevron('#CCCCCC', 1.5)],
  ic_word: [28, 28, doc('#2B7CD3', 'W')],
  ic_excel: [28, 28, doc('#1D8F54', 'X')],
  ic_ppt: [28, 28, doc('#E5533D', 'P')],
  ic_coupon_scan: [
    22,
    22,
    `<path d="M2.5 7 V4.5 a2 2 0 0 1 2 -2 H7 M15 2.5 H17.5 a2 2 0 0 1 2 2 V7 M19.5 15 V17.5 a2 2 0 0 1 -2 2 H15 M7 19.5 H4.5 a2 2 0 0 1 -2 -2 V15" fill="none" stroke="${ORANGE}" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M5.5 11 H16.5" stroke="${ORANGE}" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  ic_coupon_finish: [
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="${ORANGE}" opacity="0.12"/><circle cx="40" cy="40" r="29" fill="${ORANGE}"/>` +
      `<path d="M27 40.5 L36 49 L53.5 31.5" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
};

// By now the helpers have run and each body is a finished string. Awaiting at the top level makes
// a rejected drawing end the script with a failing exit code.
await drawPngs(IMAGES);
