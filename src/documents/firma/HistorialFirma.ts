/**
 * The pad's drawing states: one per finished stroke, and the ones undone. A new stroke drops the
 * undone ones: redoing them over it would bring back a drawing that no longer leads to it.
 */
export class HistorialFirma<T> {
  private historial: T[] = [];
  private deshechos: T[] = [];

  /** The drawing after a stroke ended. */
  trazo(estado: T): void {
    this.historial.push(estado);
    this.deshechos = [];
  }

  /** The state to show after an undo (null: the empty pad); undefined when there is nothing to undo. */
  deshacer(): T | null | undefined {
    const ultimo = this.historial.pop();
    if (ultimo === undefined) return undefined;
    this.deshechos.push(ultimo);
    return this.historial.at(-1) ?? null;
  }

  /** The state to show after a redo; undefined when nothing was undone. */
  rehacer(): T | undefined {
    const estado = this.deshechos.pop();
    if (estado !== undefined) this.historial.push(estado);
    return estado;
  }

  borrar(): void {
    this.historial = [];
    this.deshechos = [];
  }
}
