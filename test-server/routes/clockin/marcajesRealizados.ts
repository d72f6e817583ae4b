// The clock-ins done: the demo employee's days and the paired list of one day.
import { authed, param } from '../../auth';
import type { ServerModule } from '../../module';
import type { TestServer } from '../../server';
import { sumarDias } from '../../today';
import { VISITA_MEDICA } from '../session';

/** Clock-ins done by day ("yyyy-MM-dd", the day as the phone wrote it), each day in time order. */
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

/**
 * Today (`now`: a day "yyyy-MM-dd", or a moment read in the machine's time zone): in, out with a
 * medical visit and a note, in again; yesterday: in and out.
 */
export function demoMarcajesRealizados(now: Date | string = new Date()): MarcajesPorDia {
  const hoy = typeof now === 'string' ? now : dia(now);
  const ayer = sumarDias(hoy, -1);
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

type Json = Record<string, unknown>;

/**
 * The clock-in the server makes of a manual clock-in's body (`id` its new id), kept as the day's
 * clock-in done and as the configuration's last one: on the day and at the time the phone wrote,
 * at the position it sent. A production-only one ("Tipo" "R") has no direction and is no presence
 * clock-in, so the day's list (of presence) leaves it out.
 */
export function registrarMarcaje(s: TestServer, id: number, body: Json): Json {
  const fechaHora = typeof body.FechaHora === 'string' ? body.FechaHora : '';
  const escrito = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/.exec(fechaHora);
  const hoy = escrito?.[1] ?? s.today();
  const hora = escrito?.[2] ?? s.timeOfDay();
  const deHoy = (s.state.marcajesRealizados[hoy] ??= []);
  const presencia = body.Tipo !== 'R';
  const incidencias = (s.state.config.Incidencias as Json[] | undefined) ?? [];
  const incidencia = incidencias.find((i) => i.Id === body.IncidenciaId);
  const nuevo = marcaje(id, hoy, hora, presencia ? sentido(s, body, deHoy, hora) : null, {
    Incidencia: incidencia ? { ...incidencia } : null,
    GeoLat: body.GeoLat,
    GeoLong: body.GeoLong,
    Nota: body.Nota ?? null,
  });
  if (presencia) {
    // In time order: a clock-in sent later may carry an earlier time (the phone's clock).
    const despues = deHoy.findIndex((m) => String(m.Hora ?? '') > hora);
    deHoy.splice(despues < 0 ? deHoy.length : despues, 0, nuevo);
  }
  s.state.config.UltimoMarcaje = nuevo;
  return nuevo;
}

/**
 * The direction: the one asked for, else (an automatic or a combined clock-in, which leave it to
 * the server) the opposite of the day's clock-in before it, an entry when it is the first.
 */
function sentido(s: TestServer, body: Json, deHoy: Json[], hora: string): 'E' | 'S' {
  if (body.EsEntrada === true) return 'E';
  if (body.EsEntrada === false && s.state.config.Automatico !== true) return 'S';
  const antes = deHoy.filter((m) => String(m.Hora ?? '') <= hora).at(-1);
  return antes?.EntSal === 'E' ? 'S' : 'E';
}

export const marcajesRealizadosRoutes: ServerModule<MarcajesRealizadosDemo> = {
  name: 'marcajesRealizados',
  demo: (today) => ({ marcajesRealizados: demoMarcajesRealizados(today) }),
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
