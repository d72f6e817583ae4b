/*
 * Builds the reader and writer of one page for the three request lists from a single generic
 * function, which takes the item's own fromJson and toJson.
 */
import { JsonReader } from '../../core/json/JsonReader';
import { SolicitudEquipamiento } from './SolicitudEquipamiento';
import { SolicitudIncidencia } from './SolicitudIncidencia';
import { SolicitudMarcaje } from './SolicitudMarcaje';

/** One page of a request list: {"Total", "Result"}. */
export interface SolicitudesPaginadas<T> {
  Total: number;
  Result: T[];
}

/**
 * The item functions are passed on detached from their object, so they must not rely on "this".
 */
function pagina<T>(what: string, item: { fromJson(v: unknown): T; toJson(v: T): Record<string, unknown> }) {
  return {
    fromJson(json: unknown): SolicitudesPaginadas<T> {
      const r = JsonReader.of(json, what).requireKeys('Total');
      // Total is required, but a page without Result reads as an empty list. Total is not compared
      // with the number of items.
      return { Total: r.requiredInt('Total'), Result: r.list('Result', item.fromJson) ?? [] };
    },
    toJson(p: SolicitudesPaginadas<T>): Record<string, unknown> {
      return { Total: p.Total, Result: p.Result.map(item.toJson) };
    },
  };
}

export const SolicitudesIncidenciaPaginadas = pagina('SolicitudesIncidenciaPaginadas', SolicitudIncidencia);
export const SolicitudesMarcajePaginadas = pagina('SolicitudesMarcajePaginadas', SolicitudMarcaje);
export const SolicitudesEquipamientoPaginadas = pagina(
  'SolicitudesEquipamientoPaginadas',
  SolicitudEquipamiento,
);
