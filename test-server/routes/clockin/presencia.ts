// The presence clock-in: the suggested direction and the manual clock-in (production's too), which
// the demo keeps as a clock-in done and as the last one.
import { authed } from '../../auth';
import type { ServerModule } from '../../module';
import type { Reply } from '../../server';
import { registrarMarcaje } from './marcajesRealizados';

export interface PresenciaDemo {
  /** "Sentido" of the suggested direction ("E", "S", ""); null: the request fails. */
  botonAMostrar: string | null;
  /** The bodies of the manual clock-ins received. */
  marcajes: Record<string, unknown>[];
}

const FAILURE: Reply = { status: 500, body: { Message: 'Error al obtener el sentido del marcaje' } };

export const presenciaRoutes: ServerModule<PresenciaDemo> = {
  name: 'presencia',
  demo: () => ({ botonAMostrar: 'E', marcajes: [] }),
  register: (server) =>
    void server
      .route(
        'GET /data/marcajes/boton-a-mostrar',
        authed((_r, s) => {
          const sentido = s.state.botonAMostrar;
          if (sentido === null) return FAILURE;
          // The configuration's last clock-in: today's last in the demo, or the one received.
          const ultimo = s.state.config.UltimoMarcaje as { Fecha?: unknown; Hora?: unknown } | null;
          const fecha = String(ultimo?.Fecha ?? '').slice(0, 10);
          const FechaHoraUltimoMarcaje = ultimo ? `${fecha}T${String(ultimo.Hora ?? '00:00')}:00` : null;
          return { body: { Sentido: sentido, FechaHoraUltimoMarcaje } };
        }),
      )
      .route(
        'POST /data/marcajes/realizar-manual',
        authed((r, s) => {
          const body = JSON.parse(r.body) as Record<string, unknown>;
          s.state.marcajes.push(body);
          // Numbered apart from the demo's own clock-ins.
          const id = 5000 + s.state.marcajes.length;
          registrarMarcaje(s, id, body);
          return { body: { Ids: [id] } };
        }),
      ),
};
