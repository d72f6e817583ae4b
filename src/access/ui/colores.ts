import { parseColorHex } from '../../requests';

/** The fill of a button whose colour the server sent malformed. */
export const COLOR_BOTON_POR_DEFECTO = '#3E89E6';

const HEX = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

function canales(rgba: string): [number, number, number, number] | null {
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(rgba);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])] : null;
}

function luminancia([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * A panel button's fill and the label colour that reads on it (white unless it falls short of
 * 4.5:1, then black). A translucent fill is seen over the white page.
 */
export function coloresBoton(color: string): { fondo: string; texto: string } {
  // Six digits (opaque) or eight (with alpha): shorter runs would parse as a faint, wrong colour.
  const fondo = (HEX.test(color) ? parseColorHex(color) : undefined) ?? COLOR_BOTON_POR_DEFECTO;
  const c = canales(fondo) ?? [62, 137, 230, 1];
  const [r, g, b, a] = c;
  const sobreBlanco: [number, number, number] = [r, g, b].map((v) => v * a + 255 * (1 - a)) as [
    number,
    number,
    number,
  ];
  const l = luminancia(sobreBlanco);
  return { fondo, texto: 1.05 / (l + 0.05) >= 4.5 ? '#FFFFFF' : '#000000' };
}
