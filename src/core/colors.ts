/** A colour's channels: red, green and blue from 0 to 255, alpha from 0 to 1 (to three decimals). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * A server colour's channels. The text is AARRGGBB, or RRGGBB (optionally after "#") taken as
 * opaque. Undefined for a text that is no colour.
 */
export function parseArgb(text: string): Rgba | undefined {
  const hex = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return undefined;
  const argb = parseInt(hex, 16);
  return {
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
    a: Math.round(((argb >>> 24) / 255) * 1000) / 1000,
  };
}

/** CSS would read eight digits as RRGGBBAA, so a colour is written as rgba(). */
export function cssRgba({ r, g, b, a }: Rgba): string {
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** A server colour as CSS (see `parseArgb`); undefined for a text that is no colour. */
export function parseColorHex(text: string): string | undefined {
  const c = parseArgb(text);
  return c && cssRgba(c);
}
