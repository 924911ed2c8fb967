// Colours are 32-bit ARGB numbers, as the back end and the designs give them.

export class OrvColor {
  readonly value: number;

  constructor(text: string) {
    this.value = OrvColor._getColorFromHex(text);
  }

  /** "#F5F5F7" → 0xFFF5F5F7; eight digits keep their own alpha; NaN when not hexadecimal. */
  static _getColorFromHex(text: string): number {
    let hex = text.toUpperCase().replace(/#/g, '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) return Number.NaN;
    return parseInt(hex, 16);
  }

  /** The brand swatch: ten shades around 0xFFFF6B01, keyed 50 … 900. */
  static createMaterialColor(): { primary: number; shades: Record<number, number> } {
    const primary = 0xffff6b01;
    const r = (primary >> 16) & 0xff;
    const g = (primary >> 8) & 0xff;
    const b = primary & 0xff;
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const round = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
    const shades: Record<number, number> = {};
    for (const s of strengths) {
      const d = 0.5 - s;
      const ch = (c: number) => c + round((d < 0 ? c : 255 - c) * d);
      shades[Math.round(s * 1000)] = ((0xff << 24) | (ch(r) << 16) | (ch(g) << 8) | ch(b)) >>> 0;
    }
    return { primary, shades };
  }
}

/** An ARGB number as a CSS colour. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The brand orange. */
export const brandOrange = 0xffff6b01;
