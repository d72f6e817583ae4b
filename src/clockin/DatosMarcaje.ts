import { TipoMarcaje } from '../core/enums';

/** The one clock-in being prepared, process-wide. */
export class DatosMarcaje {
  tipo: TipoMarcaje = TipoMarcaje.Nulo;
  combinado = false;

  private static current: DatosMarcaje | null = null;

  static get instance(): DatosMarcaje {
    DatosMarcaje.current ??= new DatosMarcaje();
    return DatosMarcaje.current;
  }
}
