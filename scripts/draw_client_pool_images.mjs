// Draws the pictures of the client pool and its search pages:
// `node scripts/draw_client_pool_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

const ORANGE = '#FF6B01';

/** name → [width, height, svg body in a viewBox of that size] */
const IMAGES = {
  // Back chevron on the orange title row (white, to stand out on the orange).
  ic_write_black: [24, 24, '<path d="M15 4.5 L7.5 12 L15 19.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'],
  // Empty list: an open box with a small magnifier.
  ic_empty: [
    120,
    100,
    '<ellipse cx="60" cy="88" rx="42" ry="6" fill="#F0F0F2"/>' +
      '<path d="M24 42 L60 30 L96 42 L96 78 L60 90 L24 78 Z" fill="#F5F5F7" stroke="#D9D9DE" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M24 42 L60 54 L96 42 M60 54 L60 90" fill="none" stroke="#D9D9DE" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M24 42 L12 54 L48 66 L60 54 Z" fill="#ECECEF" stroke="#D9D9DE" stroke-width="2" stroke-linejoin="round"/>' +
      '<circle cx="84" cy="22" r="9" fill="#fff" stroke="#FFB27A" stroke-width="3"/><path d="M90.5 28.5 L98 36" stroke="#FFB27A" stroke-width="3.5" stroke-linecap="round"/>',
  ],
  // Small grey arrow at the end of a lead card.
  ic_pool_go: [16, 16, '<path d="M6 3.5 L10.5 8 L6 12.5" fill="none" stroke="#BBBBBB" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>'],
  // Round choice marks of the pick lists.
  ic_list_yes: [20, 20, `<circle cx="10" cy="10" r="9" fill="${ORANGE}"/><path d="M5.8 10.2 L8.8 13.2 L14.4 7.2" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>`],
  ic_list_no: [20, 20, '<circle cx="10" cy="10" r="8.6" fill="#fff" stroke="#CCCCCC" stroke-width="1.4"/>'],
  // Notice mark of the claim dialogs.
  ic_client_tip: [48, 48, `<circle cx="24" cy="24" r="22" fill="#FFF1E6"/><circle cx="24" cy="24" r="15" fill="${ORANGE}"/><path d="M24 15.5 L24 26" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/><circle cx="24" cy="31.5" r="2.1" fill="#fff"/>`],
  // Square tick boxes of the area panel.
  ic_select_yes: [16, 16, `<rect x="0.5" y="0.5" width="15" height="15" rx="3" fill="${ORANGE}"/><path d="M4 8.2 L6.8 11 L12 5.4" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`],
  ic_select_no: [16, 16, '<rect x="1" y="1" width="14" height="14" rx="3" fill="#fff" stroke="#C8C8CC" stroke-width="1.2"/>'],
  // Search glass inside the grey search bars.
  ic_search: [16, 16, '<circle cx="7" cy="7" r="5" fill="none" stroke="#999" stroke-width="1.6"/><path d="M10.8 10.8 L14.5 14.5" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>'],
  // Clear mark at the end of a search field.
  ic_delete: [16, 16, '<circle cx="8" cy="8" r="7" fill="#C8C8CC"/><path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>'],
  // Arrow after the count of chosen areas.
  ic_green_arrows: [12, 12, `<path d="M4 2.5 L7.5 6 L4 9.5" fill="none" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`],
  // Remove mark of the chosen-areas list.
  ic_red_clear: [20, 20, '<circle cx="10" cy="10" r="9" fill="#FFECEC"/><path d="M6.5 10 L13.5 10" stroke="#F04438" stroke-width="2" stroke-linecap="round"/>'],
};

await drawPngs(IMAGES);
