/**
 * A server colour as CSS. The text is AARRGGBB, or RRGGBB (optionally after "#") taken as opaque;
 * CSS would read eight digits as RRGGBBAA, so the colour is written as rgba(). Undefined for a
 * text that is no colour.
 */
export function parseColorHex(text: string): string | undefined {
  const hex = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return undefined;
  const argb = parseInt(hex, 16);
  const [a, r, g, b] = [argb >>> 24, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A number of the balances as shown: rounded half away from zero; nothing is 0. */
export function formatEntero(value: number | undefined): string {
  if (value === undefined) return '0';
  return String(Math.sign(value) * Math.round(Math.abs(value)) || 0);
}
