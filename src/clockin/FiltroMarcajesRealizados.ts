/** The query of the clock-ins done on one day. */
export class FiltroMarcajesRealizados {
  constructor(
    readonly EmpleadoId: number,
    /** "yyyy-MM-dd". */
    readonly Fecha: string,
    readonly Tipo = 'P',
    readonly NumeroMaximo = 40,
  ) {}

  /** The query parameters, in the order the server lists them. */
  toParams(): Record<string, string | number> {
    return {
      EmpleadoId: this.EmpleadoId,
      Fecha: this.Fecha,
      Tipo: this.Tipo,
      NumeroMaximo: this.NumeroMaximo,
    };
  }
}
