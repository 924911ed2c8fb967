// Draws the pictures of the shared title bars and filter views:
// `node scripts/draw_shared_view_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

/** name → [width, height, svg body in a viewBox of that size] */
const IMAGES = {
  // Back chevron of the white title bars.
  ic_black_back: [24, 24, '<path d="M15.5 4 L7.5 12 L15.5 20" fill="none" stroke="#222" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'],
  // Search glass of the white title bar.
  ic_back_search: [22, 22, '<circle cx="9.5" cy="9.5" r="6.5" fill="none" stroke="#333" stroke-width="2"/><path d="M14.5 14.5 L19.5 19.5" stroke="#333" stroke-width="2.2" stroke-linecap="round"/>'],
  // Marker under a two-title switch on the orange title rows.
  ic_write_triangle: [12, 7, '<path d="M0 7 L6 0.5 L12 7 Z" fill="#fff"/>'],
  // Circular arrow of the filter panel's reset button.
  ic_screen_reset: [18, 18, '<path d="M14.6 6.2 A6.5 6.5 0 1 0 15.5 10" fill="none" stroke="#999" stroke-width="1.6" stroke-linecap="round"/><path d="M15.4 2.6 L15 6.8 L10.9 6.1" fill="none" stroke="#999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'],
};

await drawPngs(IMAGES);
