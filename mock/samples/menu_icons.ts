// The app-tile pictures the resource server holds for the demo menus: our own SVG,
// 64 × 64, served under the names the menu records carry.

const tile = (color: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="16" fill="${color}"/>${glyph}</svg>`;
const stroke = 'fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"';

const GLYPHS: Record<string, [string, string]> = {
  // Two people.
  menu_client_pool: ['#3D8BFF', `<circle cx="25" cy="24" r="7" ${stroke}/><path d="M12 47 C12 38 18 34 25 34 C32 34 38 38 38 47" ${stroke}/><circle cx="42" cy="26" r="5" ${stroke}/><path d="M42 35 C48 35 52 39 52 46" ${stroke}/>`],
  // Two joined hands as linked rings.
  menu_cooperation: ['#FF8A1F', `<circle cx="25" cy="32" r="10" ${stroke}/><circle cx="39" cy="32" r="10" ${stroke}/>`],
  // A key.
  menu_house_key: ['#F5A623', `<circle cx="24" cy="28" r="8" ${stroke}/><path d="M30 33 L46 49 M40 43 L44 39 M44 47 L48 43" ${stroke}/>`],
  // A camera with a 360° ring.
  menu_vr: ['#8E6CFF', `<rect x="14" y="22" width="36" height="24" rx="5" ${stroke}/><circle cx="32" cy="34" r="6" ${stroke}/><path d="M25 22 L28 17 H36 L39 22" ${stroke}/>`],
  // A tower with a flag.
  menu_new_house: ['#18B87A', `<path d="M20 48 V24 L32 16 L44 24 V48 Z" ${stroke}/><path d="M28 48 V38 H36 V48" ${stroke}/>`],
  // A calculator.
  menu_calculator: ['#26B0C9', `<rect x="19" y="13" width="26" height="38" rx="4" ${stroke}/><path d="M25 22 H39 M26 32 H28 M36 32 H38 M26 42 H28 M36 42 H38" ${stroke}/>`],
  // The home grid's add tile: four squares, one a plus.
  ic_add_app: ['#FFFFFF', `<rect x="1" y="1" width="62" height="62" rx="15" fill="none" stroke="#E5E5E5" stroke-width="2"/><rect x="14" y="14" width="14" height="14" rx="3" fill="#FF6B01"/><rect x="36" y="14" width="14" height="14" rx="3" fill="#FFB27A"/><rect x="14" y="36" width="14" height="14" rx="3" fill="#FFB27A"/><path d="M43 36 V50 M36 43 H50" stroke="#FF6B01" stroke-width="4" stroke-linecap="round"/>`],
};

/** The picture for a file name ("menu_vr.png"); a plain tile for other menu names, none otherwise. */
export function menuIconSvg(fileName: string): string | null {
  const name = fileName.replace(/\.png$/, '');
  const g = GLYPHS[name];
  if (g) return tile(g[0], g[1]);
  if (name.startsWith('menu_')) return tile('#FF9B54', `<path d="M22 22 H30 V30 H22 Z M34 22 H42 V30 H34 Z M22 34 H30 V42 H22 Z M34 34 H42 V42 H34 Z" ${stroke}/>`);
  return null;
}
