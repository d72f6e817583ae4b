import { JsonReader } from '../../core/json/JsonReader';

/** One article line of an equipment request. */
export interface DetalleSolicitudEquipamiento {
  ArticuloId: number;
  ArticuloNombre: string;
  Cantidad: number;
  Nota?: string;
}

export const DetalleSolicitudEquipamiento = {
  /** No required-keys check: a missing key fails as a value of the wrong type. */
  fromJson(json: unknown): DetalleSolicitudEquipamiento {
    const r = JsonReader.of(json, 'DetalleSolicitudEquipamiento');
    return {
      ArticuloId: r.requiredInt('ArticuloId'),
      ArticuloNombre: r.requiredStr('ArticuloNombre'),
      Cantidad: r.requiredInt('Cantidad'),
      Nota: r.str('Nota'),
    };
  },

  toJson(d: DetalleSolicitudEquipamiento): Record<string, unknown> {
    return {
      ArticuloId: d.ArticuloId,
      ArticuloNombre: d.ArticuloNombre,
      Cantidad: d.Cantidad,
      Nota: d.Nota ?? null,
    };
  },
};
