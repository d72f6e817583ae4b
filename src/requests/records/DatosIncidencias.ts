import { Incidencia } from '../../core/records/Incidencia';
import { JsonReader, JsonReadError } from '../../core/json/JsonReader';
import { idKey, orderedEntries } from '../json/orderedJson';

/** The balances query. */
export interface ConsultaIncidencias {
  Desde: string;
  Hasta: string;
  EmpleadoId: number;
  Tipo: 'P';
}

/** The yearly limits of one incidence type. */
export class LimitesIncidencia {
  constructor(
    readonly LimiteMaxVecesAnual?: number,
    readonly LimiteMaxDiasAnyo?: number,
    readonly LimiteTiempoAnual?: string,
  ) {}

  static fromJson(json: unknown): LimitesIncidencia {
    const r = JsonReader.of(json, 'LimitesIncidencia');
    return new LimitesIncidencia(
      r.num('LimiteMaxVecesAnual'),
      r.num('LimiteMaxDiasAnyo'),
      r.str('LimiteTiempoAnual'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      LimiteMaxVecesAnual: this.LimiteMaxVecesAnual ?? null,
      LimiteMaxDiasAnyo: this.LimiteMaxDiasAnyo ?? null,
      LimiteTiempoAnual: this.LimiteTiempoAnual ?? null,
    };
  }
}

const REQUIRED_TOTALES = [
  'ExcesoVeces',
  'ExcesoDias',
  'ExcesoTiempo',
  'Veces',
  'Dias',
  'TiempoJustificado',
  'TiempoNoJustificado',
  'Limites',
] as const;

/** What one incidence type adds up to in the range. */
export class TotalesIncidencia {
  constructor(
    readonly ExcesoVeces: number,
    readonly ExcesoDias: number,
    readonly ExcesoTiempo: number,
    readonly Veces: number,
    readonly Dias: number,
    readonly TiempoJustificado: string,
    readonly TiempoNoJustificado: string,
    readonly TiempoReal: string | undefined,
    readonly Limites: LimitesIncidencia,
    readonly DiasRestantesAnyo?: number,
    readonly TiempoRestanteAnyo?: string,
  ) {}

  static fromJson(json: unknown): TotalesIncidencia {
    const r = JsonReader.of(json, 'TotalesIncidencia').requireKeys(...REQUIRED_TOTALES);
    const n = (key: string) => r.requiredNum(key);
    const totales = [n('ExcesoVeces'), n('ExcesoDias'), n('ExcesoTiempo'), n('Veces'), n('Dias')] as const;
    const justificado = r.requiredStr('TiempoJustificado');
    const noJustificado = r.requiredStr('TiempoNoJustificado');
    const real = r.str('TiempoReal');
    const limites = r.requiredObj('Limites', LimitesIncidencia.fromJson);
    return new TotalesIncidencia(
      ...totales,
      justificado,
      noJustificado,
      real,
      limites,
      r.num('DiasRestantesAnyo'),
      r.str('TiempoRestanteAnyo'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ExcesoVeces: this.ExcesoVeces,
      ExcesoDias: this.ExcesoDias,
      ExcesoTiempo: this.ExcesoTiempo,
      Veces: this.Veces,
      Dias: this.Dias,
      TiempoJustificado: this.TiempoJustificado,
      TiempoNoJustificado: this.TiempoNoJustificado,
      TiempoReal: this.TiempoReal ?? null,
      Limites: this.Limites.toJson(),
      DiasRestantesAnyo: this.DiasRestantesAnyo ?? null,
      TiempoRestanteAnyo: this.TiempoRestanteAnyo ?? null,
    };
  }
}

/** An id-keyed map of the answer, in the answer's order (parsed with the order-keeping reader). */
function readMapa<T>(r: JsonReader, key: string, read: (v: unknown) => T): Map<number, T> {
  const value = r.value(key);
  if (value === undefined) throw new JsonReadError(`DatosIncidencias: "${key}" must be an object, got null`);
  return new Map(orderedEntries(value, key).map(([k, v]) => [idKey(k, key), read(v)]));
}

/** One incidence type with its totals. */
export interface BalanceIncidencia {
  incidencia: Incidencia;
  totales: TotalesIncidencia;
}

/** The balances of a range: incidence types and their totals, each keyed by the type's id. */
export class DatosIncidencias {
  constructor(
    readonly Incidencias: ReadonlyMap<number, Incidencia>,
    readonly TotalValoresPorIncidencia: ReadonlyMap<number, TotalesIncidencia>,
  ) {}

  static vacio(): DatosIncidencias {
    return new DatosIncidencias(new Map(), new Map());
  }

  static fromJson(json: unknown): DatosIncidencias {
    const r = JsonReader.of(json, 'DatosIncidencias').requireKeys('Incidencias', 'TotalValoresPorIncidencia');
    return new DatosIncidencias(
      readMapa(r, 'Incidencias', Incidencia.fromJson),
      readMapa(r, 'TotalValoresPorIncidencia', TotalesIncidencia.fromJson),
    );
  }

  /**
   * One balance per entry of the totals, in the server's order, each with the incidence type of
   * its own id: the two maps need not list the same ids, nor in the same order. Totals of a type
   * the answer does not describe cannot be labelled, so they are left out.
   */
  get balances(): BalanceIncidencia[] {
    const out: BalanceIncidencia[] = [];
    for (const [id, totales] of this.TotalValoresPorIncidencia) {
      const incidencia = this.Incidencias.get(id);
      if (incidencia) out.push({ incidencia, totales });
    }
    return out;
  }

  /** Written back with the ids as text keys. */
  toJson(): Record<string, unknown> {
    const texto = <T extends { toJson(): unknown }>(m: ReadonlyMap<number, T>) =>
      Object.fromEntries([...m].map(([k, v]) => [String(k), v.toJson()]));
    return {
      Incidencias: texto(this.Incidencias),
      TotalValoresPorIncidencia: texto(this.TotalValoresPorIncidencia),
    };
  }
}
