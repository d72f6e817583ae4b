import { NaturalezaIncidencia } from '../../../src/core/enums';
import { EmpleadoDto } from '../../../src/core/records/Empleado';
import { Incidencia } from '../../../src/core/records/Incidencia';
import { requests as t } from '../../../src/l10n/es/requests';
import { EstadoFechaSolicitud, EstadoSolicitud } from '../../../src/requests/enums';
import type { SolicitudIncidencia } from '../../../src/requests/records/SolicitudIncidencia';
import { SolicitudesListView } from '../../../src/requests/ui/SolicitudesListView';

const vacaciones = new Incidencia(
  3,
  3,
  'Vacaciones',
  'VAC',
  undefined,
  undefined,
  NaturalezaIncidencia.AGENDA,
  'FF99C11E',
);
const luis = new EmpleadoDto({ Id: 15, Numero: 1500, Nombre: 'Luis', Apellidos: 'Pons' });
const pad = (n: number) => String(n).padStart(2, '0');
const estados = EstadoSolicitud.members;
const solicitudes: SolicitudIncidencia[] = Array.from({ length: 1000 }, (_, i) => {
  const fecha = `2026-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}T00:00:00`;
  return {
    Id: i + 1,
    Numero: `S-${i + 1}`,
    Fecha: fecha,
    Hora: '08:30',
    Estado: estados[i % estados.length] ?? EstadoSolicitud.Pendiente,
    Devuelta: false,
    Aceptada: false,
    EmpleadoAplica: luis,
    Incidencia: vacaciones,
    DiasTotales: 1 + (i % 3),
    Fechas: [{ Orden: 1, Fecha: fecha, Estado: EstadoFechaSolicitud.Pendiente }],
  };
});
const lista = { tipo: 'incidencia' as const, solicitudes };
const noop = () => undefined;

/** Validation mode: every card has its applicant line too. */
export function SolicitudesApp() {
  return <SolicitudesListView lista={lista} recibidos t={t} onOpen={noop} />;
}
