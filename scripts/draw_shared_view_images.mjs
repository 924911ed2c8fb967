// Draws the pictures of the shared title bars and filter views as PNGs (3× the
// size they are shown at) from the SVG sources below, through the local Chromium.
// `node scripts/draw_shared_view_images.mjs`; the PNGs are committed, so the build
// never needs a browser.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets', 'images');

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

const SCALE = 3;
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const [name, [w, h, body]] of Object.entries(IMAGES)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const file = path.join(out, `${name}.png`);
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
    console.log(`wrote ${path.relative(root, file)}`);
  }
} finally {
  await browser.close();
}
