// Draws the pictures of the cooperation list, search, details and agreement screens:
// `node scripts/draw_collaboration_images.mjs`.
import { drawPngs } from './svg_to_png.mjs';

const ORANGE = '#FF6B01';

/** name → [width, height, svg body in a viewBox of that size] */
const IMAGES = {
  // White back chevron of the orange title row.
  ic_write_black: [24, 24, '<path d="M15.5 4 L7.5 12 L15.5 20" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'],
  // White search glass of the orange title row.
  ic_write_search: [22, 22, '<circle cx="9.5" cy="9.5" r="6.5" fill="none" stroke="#fff" stroke-width="2"/><path d="M14.5 14.5 L19.5 19.5" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>'],
  // White gear: the cooperation settings.
  ic_mine_setting: [
    20,
    20,
    '<g fill="none" stroke="#fff" stroke-width="1.7" stroke-linejoin="round"><path d="M8.6 1.8h2.8l.5 2.4 1.6.9 2.3-.8 1.4 2.4-1.8 1.6v1.9l1.8 1.6-1.4 2.4-2.3-.8-1.6.9-.5 2.4H8.6l-.5-2.4-1.6-.9-2.3.8-1.4-2.4 1.8-1.6V8.3L2.8 6.7l1.4-2.4 2.3.8 1.6-.9z"/><circle cx="10" cy="10" r="2.8"/></g>',
  ],
  // Red corner badge over 查看协议 while the agreement waits for the agent.
  ic_unconfirmed: [
    36,
    14,
    '<path d="M4 0.5h28a3.5 3.5 0 0 1 3.5 3.5v6A3.5 3.5 0 0 1 32 13.5H8L2 13.5 4 11A3.5 3.5 0 0 1 .5 7.5V4A3.5 3.5 0 0 1 4 .5z" fill="#FF4D4F"/><text x="18.5" y="10" font-family="sans-serif" font-size="8" fill="#fff" text-anchor="middle">未确认</text>',
  ],
  // Orange arrow after "查看更多".
  ic_cooperation_go: [12, 12, `<path d="M4.5 2 8.5 6 4.5 10" fill="none" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`],
  // Red notice mark of the agreement's warning box.
  ic_contract_tip: [16, 16, '<circle cx="8" cy="8" r="7" fill="#FF4D4F"/><path d="M8 4.2v4.6" stroke="#fff" stroke-width="1.7" stroke-linecap="round"/><circle cx="8" cy="11.4" r="1" fill="#fff"/>'],
};

await drawPngs(IMAGES);
