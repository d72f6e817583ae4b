/*
 * Holds the clock-in under preparation in a single lazily created object and renders it as debug
 * text. Pages and providers fill its fields through the shared instance, and reset empties it in
 * place for the next one. The text varies with the type: presence shows direction and incidence,
 * production shows section, task and order, and other types show both.
 */
import { SentidoMarcaje, TipoMarcaje } from '../core/enums';
import type { Adjunto } from '../core/files/Adjunto';
import type { OrdenTrabajo, Seccion, Tarea } from '../core/records/Produccion';

/** The one clock-in being prepared, process-wide. */
export class DatosMarcaje {
  nota?: string;
  tipo: TipoMarcaje = TipoMarcaje.Nulo;
  sentido?: SentidoMarcaje;
  incidenciaId?: number;
  adjuntos?: Adjunto[];
  seccion?: Seccion;
  tarea?: Tarea;
  ordenTrabajo?: OrdenTrabajo;
  lecturaProduccion?: string;
  combinado = false;

  private static current: DatosMarcaje | null = null;

  static get instance(): DatosMarcaje {
    DatosMarcaje.current ??= new DatosMarcaje();
    return DatosMarcaje.current;
  }

  /**
   * Fields are cleared one by one because others hold a reference to this object; a replacement
   * would leave them on the old one. A new field must be added here too, or its value carries over
   * into the next clock-in.
   */
  reset(): void {
    this.tipo = TipoMarcaje.Nulo;
    this.nota = undefined;
    this.sentido = undefined;
    this.incidenciaId = undefined;
    this.adjuntos = undefined;
    this.seccion = undefined;
    this.tarea = undefined;
    this.ordenTrabajo = undefined;
    this.lecturaProduccion = undefined;
    this.combinado = false;
  }
}

/**
 * Only undefined and null become "null"; 0, false and the empty text print as they are.
 */
const text = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));
const sentidoText = (s?: SentidoMarcaje) => (s === undefined ? 'null' : SentidoMarcaje.text(s));
const seccionText = (s?: Seccion) => (s ? s.label : 'null');
/**
 * A task with Numero 7 and no Nombre gives "7 - ".
 */
const tareaText = (t?: Tarea) => (t ? `${t.Numero ?? ''} - ${t.Nombre ?? ''}` : 'null');

/** The debug text of the prepared clock-in. */
export function describeDatosMarcaje(d: DatosMarcaje): string {
  // An empty attachment list and an absent one both print false.
  const head = `${TipoMarcaje.text(d.tipo)} - Nota: ${text(d.nota)} - Adjuntos: ${d.adjuntos !== undefined && d.adjuntos.length > 0} - `;
  const produccion = `Seccion: ${seccionText(d.seccion)} - Tarea: ${tareaText(d.tarea)} - OT: ${text(d.ordenTrabajo)} - LectProd: ${text(d.lecturaProduccion)}`;
  if (d.tipo === TipoMarcaje.Presencia) {
    return `${head}Sentido: ${sentidoText(d.sentido)} - IncidenciaId: ${text(d.incidenciaId)} - Documentos: ${d.adjuntos?.length ?? 0}`;
  }
  if (d.tipo === TipoMarcaje.Produccion) return head + produccion;
  // Reached by Combinado and also by Nulo, the type a fresh or reset clock-in has.
  return `${head}Sentido: ${sentidoText(d.sentido)} - IncidenciaId: ${text(d.incidenciaId)} - ${produccion}`;
}
