// Draws the pictures of the home dashboard and the all-apps page:
// `node scripts/draw_home_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

const ORANGE = '#FF6B01';
const WHITE = '#fff';

// A house outline in a 40 × 40 box, with room for a mark at its lower right.
const house = `<path d="M7 19 L20 8 L33 19 V31 a2 2 0 0 1 -2 2 H9 a2 2 0 0 1 -2 -2 Z" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linejoin="round"/>`;
// A person in a 40 × 40 box.
const person =
  `<circle cx="17" cy="14" r="6" fill="none" stroke="${WHITE}" stroke-width="2.4"/>` +
  `<path d="M6 33 C6 25.5 11 22 17 22 C21 22 24 23.5 26 26" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/>`;
// A coin with ¥ (sale) or a key (rent) as the lower-right mark, on the orange band.
const yuanMark = (cx, cy) =>
  `<circle cx="${cx}" cy="${cy}" r="7" fill="${WHITE}"/>` +
  `<path d="M${cx - 3} ${cy - 4} L${cx} ${cy} L${cx + 3} ${cy - 4} M${cx} ${cy} V${cy + 4.5} M${cx - 3} ${cy + 0.8} H${cx + 3} M${cx - 3} ${cy + 3} H${cx + 3}" fill="none" stroke="${ORANGE}" stroke-width="1.5" stroke-linecap="round"/>`;
const keyMark = (cx, cy) =>
  `<circle cx="${cx}" cy="${cy}" r="7" fill="${WHITE}"/>` +
  `<circle cx="${cx - 2}" cy="${cy - 1.5}" r="2.4" fill="none" stroke="${ORANGE}" stroke-width="1.5"/>` +
  `<path d="M${cx - 0.3} ${cy + 0.2} L${cx + 3.5} ${cy + 4} M${cx + 1.8} ${cy + 2.3} L${cx + 3.2} ${cy + 1}" fill="none" stroke="${ORANGE}" stroke-width="1.5" stroke-linecap="round"/>`;
const ring = `<circle cx="20" cy="20" r="19.5" fill="rgba(255,255,255,0.16)"/>`;

/** name → [width, height, svg body in a view box of that size] */
const IMAGES = {
  // The four tool tiles on the orange band.
  ic_vel_sale_house: [40, 40, ring + house + yuanMark(29, 28)],
  ic_vel_rent_house: [40, 40, ring + house + keyMark(29, 28)],
  ic_vel_sale_client: [40, 40, ring + person + yuanMark(29, 28)],
  ic_vel_rent_client: [40, 40, ring + person + keyMark(29, 28)],
  // Title bar: scan frame, add, magnifier, the search-kind arrow.
  ic_home_scan: [
    24,
    24,
    `<path d="M3.5 8.5 V5 a1.5 1.5 0 0 1 1.5 -1.5 H8.5 M15.5 3.5 H19 a1.5 1.5 0 0 1 1.5 1.5 V8.5 M20.5 15.5 V19 a1.5 1.5 0 0 1 -1.5 1.5 H15.5 M8.5 20.5 H5 a1.5 1.5 0 0 1 -1.5 -1.5 V15.5" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/><path d="M6.5 12 H17.5" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`,
  ],
  ic_home_add: [24, 24, `<circle cx="12" cy="12" r="9" fill="none" stroke="${WHITE}" stroke-width="2"/><path d="M12 7.5 V16.5 M7.5 12 H16.5" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`],
  ic_home_search: [16, 16, `<circle cx="7" cy="7" r="5" fill="none" stroke="#999" stroke-width="1.6"/><path d="M10.8 10.8 L14.5 14.5" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>`],
  ic_home_pull: [10, 6, `<path d="M0.5 0.5 H9.5 L5 5.5 Z" fill="${ORANGE}"/>`],
  // Field-work banner: a map pin in a pale orange disc.
  ic_home_legwork: [
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="#FFF0E5"/><path d="M20 31 C14 24.5 12 21 12 17.5 a8 8 0 0 1 16 0 C28 21 26 24.5 20 31 Z" fill="${ORANGE}"/><circle cx="20" cy="17.5" r="3.2" fill="${WHITE}"/>`,
  ],
  // Points card: a coin with a star.
  ic_home_integral: [
    44,
    44,
    `<circle cx="22" cy="22" r="21" fill="#FFB23F"/><circle cx="22" cy="22" r="16" fill="#FFC85C" stroke="#FFF3D6" stroke-width="1.5"/><path d="M22 12.5 L24.8 18.6 L31.2 19.2 L26.3 23.5 L27.8 29.9 L22 26.5 L16.2 29.9 L17.7 23.5 L12.8 19.2 L19.2 18.6 Z" fill="${WHITE}"/>`,
  ],
  // "更多" arrow.
  icon_home_go: [12, 12, `<path d="M4.5 2 L8.5 6 L4.5 10" fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`],
  // Corner marks of the tiles in edit mode.
  ic_add: [16, 16, `<circle cx="8" cy="8" r="7.5" fill="${ORANGE}"/><path d="M8 4.5 V11.5 M4.5 8 H11.5" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>`],
  ic_sub: [16, 16, `<circle cx="8" cy="8" r="7.5" fill="#C8C8CC"/><path d="M4.5 8 H11.5" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>`],
};

await drawPngs(IMAGES);
