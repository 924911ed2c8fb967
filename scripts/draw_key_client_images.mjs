// Draws the pictures of the key pages and the client search and form pages:
// `node scripts/draw_key_client_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

const GREY = '#999999';
const LIGHT = '#E5E5E7';

/** name → [width, height, svg body in a viewBox of that size] */
const IMAGES = {
  // Empty list: an open box with a magnifier, in light greys.
  ic_empty: [
    120,
    100,
    `<ellipse cx="60" cy="90" rx="46" ry="6" fill="#F0F0F2"/>` +
      `<path d="M22 44 L60 30 L98 44 V80 L60 92 L22 80 Z" fill="#F5F5F7" stroke="${LIGHT}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M22 44 L60 58 L98 44 M60 58 V92" fill="none" stroke="${LIGHT}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M22 44 L10 58 L48 72 L60 58 Z M98 44 L110 58 L72 72 L60 58 Z" fill="#FAFAFB" stroke="${LIGHT}" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="78" cy="22" r="10" fill="#fff" stroke="#D5D5D8" stroke-width="3"/>` +
      `<path d="M85 29 L93 37" stroke="#D5D5D8" stroke-width="4" stroke-linecap="round"/>`,
  ],
  // A house placeholder for cards without a picture.
  ic_house_default: [
    104,
    78,
    `<rect width="104" height="78" fill="#EFEFF2"/>` +
      `<path d="M30 40 L52 22 L74 40 V60 H30 Z" fill="#D9D9DE"/>` +
      `<rect x="47" y="46" width="10" height="14" fill="#EFEFF2"/>` +
      `<path d="M26 42 L52 20 L78 42" fill="none" stroke="#C8C8CE" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Magnifier in front of search fields.
  ic_search: [
    16,
    16,
    `<circle cx="7" cy="7" r="5" fill="none" stroke="${GREY}" stroke-width="1.6"/><path d="M10.8 10.8 L14.5 14.5" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  // Clear button at the end of search fields.
  ic_delete: [
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="#C8C8CC"/><path d="M5.4 5.4 L10.6 10.6 M10.6 5.4 L5.4 10.6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
  // Header picture of the client-category form: a row of houses under a sky.
  house: [
    375,
    200,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB27A"/><stop offset="1" stop-color="#FFE6D2"/></linearGradient></defs>` +
      `<rect width="375" height="200" fill="url(#sky)"/>` +
      `<circle cx="300" cy="50" r="22" fill="#FFF3E6"/>` +
      `<path d="M0 150 Q90 120 190 145 T375 135 V200 H0 Z" fill="#FFD0AE"/>` +
      `<path d="M40 170 V120 L80 90 L120 120 V170 Z" fill="#FF8A3D"/><rect x="70" y="135" width="20" height="35" fill="#FFF3E6"/>` +
      `<rect x="150" y="80" width="60" height="90" fill="#FF6B01"/>` +
      [0, 1, 2, 3]
        .map((r) =>
          [0, 1]
            .map(
              (c) => `<rect x="${160 + c * 24}" y="${92 + r * 19}" width="14" height="11" fill="#FFE6D2"/>`,
            )
            .join(''),
        )
        .join('') +
      `<path d="M240 170 V125 L280 100 L320 125 V170 Z" fill="#FF8A3D"/><rect x="270" y="140" width="20" height="30" fill="#FFF3E6"/>` +
      `<rect y="170" width="375" height="30" fill="#F2A36C"/>`,
  ],
};

await drawPngs(IMAGES);
