// Draws the pictures of the client pool that no other screen draws:
// `node scripts/draw_client_pool_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

const ORANGE = '#FF6B01';

/** name → [width, height, svg body in a viewBox of that size] */
const IMAGES = {
  // Back chevron on the orange title row (white, to stand out on the orange).
  ic_write_black: [24, 24, '<path d="M15 4.5 L7.5 12 L15 19.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'],
  // Notice mark of the claim dialogs.
  ic_client_tip: [48, 48, `<circle cx="24" cy="24" r="22" fill="#FFF1E6"/><circle cx="24" cy="24" r="15" fill="${ORANGE}"/><path d="M24 15.5 L24 26" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/><circle cx="24" cy="31.5" r="2.1" fill="#fff"/>`],
  // Square tick boxes of the area panel.
  ic_select_yes: [16, 16, `<rect x="0.5" y="0.5" width="15" height="15" rx="3" fill="${ORANGE}"/><path d="M4 8.2 L6.8 11 L12 5.4" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`],
  ic_select_no: [16, 16, '<rect x="1" y="1" width="14" height="14" rx="3" fill="#fff" stroke="#C8C8CC" stroke-width="1.2"/>'],
};

await drawPngs(IMAGES);
