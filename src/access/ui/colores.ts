import { cssRgba, parseArgb, type Rgba } from '../../core/colors';

/** The fill of a button whose colour the server sent malformed. */
export const COLOR_BOTON_POR_DEFECTO = '#3E89E6';
const POR_DEFECTO: Rgba = { r: 62, g: 137, b: 230, a: 1 };

const HEX = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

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
  const leido = HEX.test(color) ? parseArgb(color) : undefined;
  const { r, g, b, a } = leido ?? POR_DEFECTO;
  const fondo = leido ? cssRgba(leido) : COLOR_BOTON_POR_DEFECTO;
  const sobreBlanco: [number, number, number] = [r, g, b].map((v) => v * a + 255 * (1 - a)) as [
    number,
    number,
    number,
  ];
  const l = luminancia(sobreBlanco);
  return { fondo, texto: 1.05 / (l + 0.05) >= 4.5 ? '#FFFFFF' : '#000000' };
}
