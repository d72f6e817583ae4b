import type SignaturePad from 'signature_pad';
import type { PointGroup } from 'signature_pad';

/** The white margin around the strokes in the exported image. */
export const MARGEN_FIRMA = 3;

export interface CajaFirma {
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

/**
 * The strokes' bounding box grown by the margin on every side, cut to whole pixels; null when
 * there is no point.
 */
export function cajaFirma(grupos: readonly PointGroup[]): CajaFirma | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const g of grupos) {
    for (const p of g.points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  }
  if (minX === Infinity) return null;
  return {
    x: minX,
    y: minY,
    ancho: Math.trunc(maxX - minX + 2 * MARGEN_FIRMA),
    alto: Math.trunc(maxY - minY + 2 * MARGEN_FIRMA),
  };
}

/** The strokes moved so that the box's corner lies at the margin. */
export function trazosDesplazados(grupos: readonly PointGroup[], caja: CajaFirma): PointGroup[] {
  const dx = MARGEN_FIRMA - caja.x;
  const dy = MARGEN_FIRMA - caja.y;
  return grupos.map((g) => ({ ...g, points: g.points.map((p) => ({ ...p, x: p.x + dx, y: p.y + dy })) }));
}

/**
 * The drawing as a PNG of its bounding box, in CSS pixels on white, in standard Base64 without
 * a data-URL prefix; null for an empty drawing. Drawn by a pad of its own, so the strokes look
 * as they did on screen.
 */
export function exportarFirma(
  grupos: readonly PointGroup[],
  Pad: typeof SignaturePad,
  doc: Document = document,
): string | null {
  const caja = cajaFirma(grupos);
  if (!caja) return null;
  const canvas = doc.createElement('canvas');
  canvas.width = caja.ancho;
  canvas.height = caja.alto;
  const pad = new Pad(canvas, { backgroundColor: '#FFFFFF' });
  pad.off();
  pad.fromData(trazosDesplazados(grupos, caja));
  const url = canvas.toDataURL('image/png');
  return url.slice(url.indexOf(',') + 1);
}
