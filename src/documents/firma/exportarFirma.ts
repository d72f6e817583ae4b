import type { PointGroup } from 'signature_pad';

/** The white margin around the strokes in the exported image. */
export const MARGEN_FIRMA = 3;

/**
 * The pen, on the pad and in the export alike: a line of constant width with square-cut ends and
 * pointed corners. `signature_pad` only collects the points (its own ink is transparent): its
 * curves are filled shapes of varying width with round ends.
 */
export const PLUMA = {
  color: '#000000',
  ancho: 3,
  extremos: 'butt',
  uniones: 'miter',
  // The corner's point is cut beyond 4 widths, as in most drawing toolkits.
  limiteUnion: 4,
} as const;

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

/**
 * Each stroke as one path through its points, so its corners are joins and only its two ends are
 * caps. A stroke of one point draws nothing: a cut end has no length.
 */
export function dibujarTrazos(
  ctx: CanvasRenderingContext2D,
  grupos: readonly PointGroup[],
  dx = 0,
  dy = 0,
): void {
  ctx.save();
  ctx.strokeStyle = PLUMA.color;
  ctx.lineWidth = PLUMA.ancho;
  ctx.lineCap = PLUMA.extremos;
  ctx.lineJoin = PLUMA.uniones;
  ctx.miterLimit = PLUMA.limiteUnion;
  for (const g of grupos) {
    const [primero, ...resto] = g.points;
    if (!primero || resto.length === 0) continue;
    ctx.beginPath();
    ctx.moveTo(primero.x + dx, primero.y + dy);
    for (const p of resto) ctx.lineTo(p.x + dx, p.y + dy);
    ctx.stroke();
  }
  ctx.restore();
}

/** The whole canvas emptied (whatever its scale), then the strokes drawn with the pen. */
export function redibujar(canvas: HTMLCanvasElement, grupos: readonly PointGroup[]): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.restore();
  dibujarTrazos(ctx, grupos);
}

/**
 * The drawing as a PNG of its bounding box, in CSS pixels on white, in standard Base64 without
 * a data-URL prefix; null for an empty drawing. Drawn with the pad's pen, the leftmost and
 * topmost points at the margin.
 */
export function exportarFirma(grupos: readonly PointGroup[], doc: Document = document): string | null {
  const caja = cajaFirma(grupos);
  if (!caja) return null;
  const canvas = doc.createElement('canvas');
  canvas.width = caja.ancho;
  canvas.height = caja.alto;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  dibujarTrazos(ctx, grupos, MARGEN_FIRMA - caja.x, MARGEN_FIRMA - caja.y);
  const url = canvas.toDataURL('image/png');
  return url.slice(url.indexOf(',') + 1);
}
