// Draws the pictures of the schedule, add-reminder and people-search pages:
// `node scripts/draw_schedule_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

const ORANGE = '#FF6B01';
const DARK = '#333333';
const GREY = '#999999';

const chevronDown = (c) => `<path d="M5 8.5 L12 15.5 L19 8.5" fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`;

/** name → [width, height, svg body] */
const IMAGES = {
  // Small triangle beside the month title: tap opens the month picker.
  ic_calendar_pull: [12, 12, `<path d="M2 4 H10 L6 9 Z" fill="${DARK}"/>`],
  // Plus in a rounded square, brand orange.
  ic_calendar_add: [
    20,
    20,
    `<rect x="2" y="2" width="16" height="16" rx="4" fill="none" stroke="${ORANGE}" stroke-width="1.8"/>` +
      `<path d="M10 6 V14 M6 10 H14" stroke="${ORANGE}" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  // The expand strip: chevron down while the week shows, up while the month shows.
  arrow_toggle: [24, 24, chevronDown(GREY)],
  arrow_expand: [24, 24, `<path d="M5 15.5 L12 8.5 L19 15.5" fill="none" stroke="${GREY}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`],
  ic_calendarclock: [
    14,
    14,
    `<circle cx="7" cy="7" r="5.6" fill="none" stroke="${GREY}" stroke-width="1.3"/>` +
      `<path d="M7 3.8 V7 L9.3 8.4" fill="none" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round"/>`,
  ],
  ic_calendar_more: [
    20,
    20,
    `<circle cx="4.5" cy="10" r="1.6" fill="${GREY}"/><circle cx="10" cy="10" r="1.6" fill="${GREY}"/><circle cx="15.5" cy="10" r="1.6" fill="${GREY}"/>`,
  ],
};

await drawPngs(IMAGES);
