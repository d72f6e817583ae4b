/** Where the readings pager stands: `posicion` is 1-based, over `total` readings. */
export interface PosicionLecturas {
  posicion: number;
  total: number;
  /** The newest reading seen, to tell a new one from the same list again. */
  ultima: unknown;
}

/** The pager of a page created with these readings: the oldest, or the second of two. */
export function posicionInicial(total: number, ultima: unknown): PosicionLecturas {
  return { posicion: total === 2 ? 2 : 1, total, ultima };
}

/**
 * The pager after the readings changed. On the newest one it follows a new newest; elsewhere it
 * keeps its place. It never stands past the readings there are (old ones drop out of the kept 20).
 */
export function siguePosicion(antes: PosicionLecturas, total: number, ultima: unknown): PosicionLecturas {
  let posicion = antes.posicion;
  if (ultima !== antes.ultima && antes.total > 0 && posicion >= antes.total) posicion = total;
  return { posicion: Math.max(1, Math.min(posicion, total)), total, ultima };
}

export function anterior(p: PosicionLecturas): PosicionLecturas {
  return p.posicion > 1 ? { ...p, posicion: p.posicion - 1 } : p;
}

export function siguiente(p: PosicionLecturas): PosicionLecturas {
  return p.posicion < p.total ? { ...p, posicion: p.posicion + 1 } : p;
}

/** "0/0" with no readings, else "position/total". */
export function textoContador(p: PosicionLecturas): string {
  return p.total === 0 ? '0/0' : `${p.posicion}/${p.total}`;
}
