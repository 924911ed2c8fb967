// Draws the pictures of the cooperation start form, partner picker and its searches:
// `node scripts/draw_cooperation_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

const ORANGE = '#FF6B01';
const hierarchy = (c) =>
  `<rect x="6" y="1.5" width="6" height="4.5" rx="1" fill="${c}"/><rect x="1" y="12" width="6" height="4.5" rx="1" fill="${c}"/><rect x="11" y="12" width="6" height="4.5" rx="1" fill="${c}"/><path d="M9 6 V9 M4 12 V9 H14 V12" fill="none" stroke="${c}" stroke-width="1.4"/>`;

/** name → [width, height, svg body in a viewBox of that size] */
const IMAGES = {
  // Ticked: an orange disc with a white check.
  ic_list_yes: [
    18,
    18,
    `<circle cx="9" cy="9" r="8.5" fill="${ORANGE}"/><path d="M5 9.2 L7.9 12 L13 6.4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Not ticked: a grey ring.
  ic_list_no: [18, 18, '<circle cx="9" cy="9" r="8" fill="#fff" stroke="#C8C8CC" stroke-width="1.2"/>'],
  // The corner check of a chosen box: an orange triangle with a white check.
  ic_check_1: [
    18,
    18,
    `<path d="M18 0 V18 H0 Z" fill="${ORANGE}"/><path d="M9.5 12.5 L11.8 14.8 L16 10.2" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // A coin next to "悬赏合作".
  ic_offer_reward: [
    16,
    16,
    '<circle cx="8" cy="8" r="7.2" fill="#FFC53D" stroke="#F5A300" stroke-width="1"/><text x="8" y="11.6" font-size="10" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">¥</text>',
  ],
  // The grey glass of the search fields.
  ic_search: [
    16,
    16,
    '<circle cx="7" cy="7" r="5.2" fill="none" stroke="#999" stroke-width="1.6"/><path d="M11 11 L14.6 14.6" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>',
  ],
  // Breadcrumb separator and row arrow.
  arrow_dept: [
    10,
    14,
    '<path d="M3 2 L8 7 L3 12" fill="none" stroke="#BBB" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  // The "下级" button, enabled and dimmed.
  ic_dept_has_child: [18, 18, hierarchy(ORANGE)],
  ic_dept_has_child_disable: [18, 18, hierarchy('#C8C8CC')],
  // Next to the "已选" count: the sheet opens upwards.
  ic_green_arrows: [
    12,
    12,
    `<path d="M2 8 L6 4 L10 8" fill="none" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Clears a search field.
  ic_delete: [
    16,
    16,
    '<circle cx="8" cy="8" r="7.5" fill="#C8C8CC"/><path d="M5.3 5.3 L10.7 10.7 M10.7 5.3 L5.3 10.7" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>',
  ],
  // Clears the search history: a bin.
  ic_search_clear: [
    16,
    16,
    '<path d="M2.5 4 H13.5 M6 4 V2.5 H10 V4" fill="none" stroke="#999" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/><path d="M4 4 L4.8 14 H11.2 L12 4" fill="none" stroke="#999" stroke-width="1.3" stroke-linejoin="round"/><path d="M6.8 6.5 V11.5 M9.2 6.5 V11.5" stroke="#999" stroke-width="1.2" stroke-linecap="round"/>',
  ],
  // Nothing found: an open empty box.
  ic_empty: [
    120,
    100,
    '<ellipse cx="60" cy="88" rx="44" ry="6" fill="#F0F0F2"/><path d="M26 40 L60 28 L94 40 L94 76 L60 88 L26 76 Z" fill="#EDEEF1"/><path d="M26 40 L60 52 L94 40 M60 52 V88" fill="none" stroke="#D5D7DC" stroke-width="2"/><path d="M26 40 L14 52 L48 64 L60 52 Z M94 40 L106 52 L72 64 L60 52 Z" fill="#F6F7F9" stroke="#D5D7DC" stroke-width="2" stroke-linejoin="round"/><circle cx="84" cy="18" r="3" fill="#FFD2B0"/><circle cx="34" cy="14" r="2" fill="#FFD2B0"/>',
  ],
  // Removes a person from the selected list.
  ic_red_clear: [
    18,
    18,
    '<circle cx="9" cy="9" r="8.5" fill="#FF4D4F"/><path d="M5 9 H13" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
  ],
};

await drawPngs(IMAGES);
