/*
 * Holds the draft of an equipment request while it is filled in, and the body that is sent for it.
 * The draft is mutable and starts empty; nueva turns it into a body with readonly fields, and
 * toJson turns that into plain JSON. The attachments stay on the draft and are not part of the
 * body.
 */
import type { Adjunto } from '../../core/files/Adjunto';
import { isNotBlank } from '../../core/strings';
import { DetalleSolicitudEquipamiento } from './DetalleSolicitudEquipamiento';

/** The equipment request being composed. */
export class NuevaSolicitudEquipamiento {
  mensaje?: string;
  detalles: DetalleSolicitudEquipamiento[] = [];
  adjuntos: Adjunto[] = [];

  hasAdjuntos(): boolean {
    return this.adjuntos.length > 0;
  }
}

/** The body that creates an equipment request, and the base of its update. */
export class EnvioSolicitudEquipamiento {
  constructor(
    readonly Id: number,
    readonly Mensaje: string | undefined,
    readonly Detalles: readonly DetalleSolicitudEquipamiento[],
    readonly Aceptada: boolean,
    readonly Devuelta: boolean,
    readonly Respuesta: string | undefined,
  ) {}

  /**
   * A new request has Id 0, both flags false and no answer. The lines array is shared with the
   * draft, not copied.
   */
  static nueva(s: NuevaSolicitudEquipamiento): EnvioSolicitudEquipamiento {
    return new EnvioSolicitudEquipamiento(0, s.mensaje, s.detalles, false, false, undefined);
  }

  toJson(): Record<string, unknown> {
    // Unset texts become null, because JSON.stringify would drop a key whose value is undefined.
    return {
      Id: this.Id,
      Mensaje: this.Mensaje ?? null,
      Detalles: this.Detalles.map(DetalleSolicitudEquipamiento.toJson),
      Aceptada: this.Aceptada,
      Devuelta: this.Devuelta,
      Respuesta: this.Respuesta ?? null,
    };
  }
}

/** "Num Detalles: 2 - Nota: false". */
export function describeSolicitudEquipamiento(s: NuevaSolicitudEquipamiento): string {
  return `Num Detalles: ${s.detalles.length} - Nota: ${isNotBlank(s.mensaje)}`;
}
