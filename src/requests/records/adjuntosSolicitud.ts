import type { Adjunto } from '../../core/files/Adjunto';
import { TipoSolicitud } from '../enums';

/** The attachment kind code of each request kind, as the upload's "tipo". */
export const TIPO_ADJUNTO_CODES: Record<TipoSolicitud, string> = {
  [TipoSolicitud.Incidencia]: 'I',
  [TipoSolicitud.Marcaje]: 'M',
  [TipoSolicitud.Equipamiento]: 'E',
};

/** The upload's "datosAdjuntos": one name and description per attachment, in list order. */
export function buildDatosAdjuntos(adjuntos: readonly Adjunto[]): string {
  return JSON.stringify(adjuntos.map((a) => ({ Nombre: a.nombre, Descripcion: a.descripcion ?? null })));
}

/** The upload's "file" part of one attachment, from its content: the web picker gives no path. */
export function buildFicheroAdjunto(adjunto: Adjunto): File {
  const binary = atob(adjunto.base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], adjunto.nombre);
}
