import { SentidoMarcaje } from '../core/enums';
import { JsonReader } from '../core/json/JsonReader';

const SENTIDOS: Readonly<Record<string, SentidoMarcaje>> = {
  E: SentidoMarcaje.Entrada,
  S: SentidoMarcaje.Salida,
  '': SentidoMarcaje.Automatico,
};

/** The server's suggestion of the next clock-in's direction. */
export class BotonAMostrar {
  constructor(readonly Sentido?: string) {}

  static fromJson(json: unknown): BotonAMostrar {
    const r = JsonReader.of(json, 'BotonAMostrar');
    // Type-checked, but nothing uses it.
    r.str('FechaHoraUltimoMarcaje');
    return new BotonAMostrar(r.str('Sentido'));
  }

  /** The suggested direction; an unknown code suggests none. */
  get sentido(): SentidoMarcaje | undefined {
    const code = this.Sentido ?? '';
    return Object.hasOwn(SENTIDOS, code) ? SENTIDOS[code] : undefined;
  }
}
