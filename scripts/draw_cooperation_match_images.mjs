// Draws the pictures of the cooperation match and conditions pages:
// `node scripts/draw_cooperation_match_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

/**
 * Shared by the template-literal bodies below, so changing it recolours the plane, the handset and
 * the 独家 badge together. The pale disc and badge tints are written out separately and would not
 * follow.
 */
const ORANGE = '#FF6B01';

/**
 * Each entry is name → [width, height, svg body], with coordinates that must stay inside that
 * size: the 36 × 36 discs use centre 18 and radius 18, so they just touch the edges. Later shapes
 * paint over earlier ones, so each disc comes first.
 */
const IMAGES = {
  ic_pool_go: [14, 14, `<path d="M5 2.5 L9.5 7 L5 11.5" fill="none" stroke="#999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`],
  ic_consociation_send: [
    36,
    36,
    `<circle cx="18" cy="18" r="18" fill="#FFF0E5"/><path d="M10 19 L25 11 L21 26 L17.5 20.5 Z" fill="${ORANGE}"/><path d="M17.5 20.5 L25 11" stroke="#FFF0E5" stroke-width="1.2"/>`,
  ],
  ic_consociation_accept: [
    36,
    36,
    `<circle cx="18" cy="18" r="18" fill="#E8F1FF"/><path d="M11 14 H25 V24 a1.5 1.5 0 0 1 -1.5 1.5 H12.5 A1.5 1.5 0 0 1 11 24 Z" fill="#3D7EFF"/><path d="M11 14 L18 19.5 L25 14" fill="none" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/><path d="M18 8 V13 M15.8 10.8 L18 13 L20.2 10.8" fill="none" stroke="#3D7EFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  ic_pool_phone: [
    20,
    20,
    `<path d="M6.2 2.8 L8.3 5.9 a1 1 0 0 1 -.1 1.2 L7 8.5 a9 9 0 0 0 4.5 4.5 l1.4 -1.2 a1 1 0 0 1 1.2 -.1 l3.1 2.1 a1 1 0 0 1 .3 1.3 l-1 1.7 a2 2 0 0 1 -2.2 .9 C8.9 16.6 3.4 11.1 2.3 5.7 a2 2 0 0 1 .9 -2.2 l1.7 -1 a1 1 0 0 1 1.3 .3 Z" fill="${ORANGE}"/>`,
  ],
  ic_brokerage: [
    36,
    16,
    `<rect x="0.5" y="0.5" width="35" height="15" rx="3" fill="#FFF0E5" stroke="${ORANGE}"/><text x="18" y="11.6" font-size="10" font-family="Noto Sans CJK SC, sans-serif" fill="${ORANGE}" text-anchor="middle">独家</text>`,
  ],
};

// Awaited at the top level, so a rejected draw makes the node run fail.
await drawPngs(IMAGES);
