// The clock-ins done: the demo employee's days and the paired list of one day.
import { authed, param } from '../../auth';
import type { ServerModule } from '../../module';
import { VISITA_MEDICA } from '../session';

/** Clock-ins done by day ("yyyy-MM-dd" in the server's local time). */
export type MarcajesPorDia = Record<string, Record<string, unknown>[]>;

export interface MarcajesRealizadosDemo {
  marcajesRealizados: MarcajesPorDia;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function dia(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function marcaje(
  id: number,
  fecha: string,
  hora: string | null,
  entSal: 'E' | 'S' | '' | 'Nulo' | null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    Id: id,
    Fecha: `${fecha}T00:00:00`,
    Hora: hora,
    EntSal: entSal,
    Incidencia: null,
    GeoLat: 41.3874,
    GeoLong: 2.1686,
    Nota: null,
    ...extra,
  };
}

/** Today: in, out with a medical visit and a note, in again; yesterday: in and out. */
export function demoMarcajesRealizados(now = new Date()): MarcajesPorDia {
  const hoy = dia(now);
  const ayer = dia(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  return {
    [hoy]: [
      marcaje(1001, hoy, '08:02', 'E'),
      marcaje(1002, hoy, '11:30', 'S', {
        Incidencia: { ...VISITA_MEDICA },
        Nota: 'Cita en el centro de salud',
        GeoLat: 41.4036,
        GeoLong: 2.1744,
      }),
      marcaje(1003, hoy, '12:45', 'E'),
    ],
    [ayer]: [marcaje(991, ayer, '08:10', 'E'), marcaje(992, ayer, '17:02', 'S')],
  };
}

export const marcajesRealizadosRoutes: ServerModule<MarcajesRealizadosDemo> = {
  name: 'marcajesRealizados',
  demo: () => ({ marcajesRealizados: demoMarcajesRealizados() }),
  register: (server) =>
    void server.route(
      'GET /data/marcajes/list-empleado-emparejados',
      authed((r, s) => {
        const dia = s.state.marcajesRealizados[param(r, 'Fecha') ?? ''] ?? [];
        const max = Number(param(r, 'NumeroMaximo') ?? dia.length);
        return { body: { Total: dia.length, Result: dia.slice(0, max) } };
      }),
    ),
};
