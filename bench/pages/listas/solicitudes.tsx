/*
 * Expands the SOLICITUDES rows into full incidence requests at module load, all sharing one
 * applicant and one incidence record, and renders them in SolicitudesListView as received
 * requests.
 */
import { NaturalezaIncidencia } from '../../../src/core/enums';
import { EmpleadoDto } from '../../../src/core/records/Empleado';
import { Incidencia } from '../../../src/core/records/Incidencia';
import { requests as t } from '../../../src/l10n/es/requests';
import { EstadoFechaSolicitud, EstadoSolicitud } from '../../../src/requests/enums';
import type { SolicitudIncidencia } from '../../../src/requests/records/SolicitudIncidencia';
import { SolicitudesListView } from '../../../src/requests/ui/SolicitudesListView';
import { SOLICITANTE, SOLICITUDES } from '../../floors/listas/datos';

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
const solicitante = new EmpleadoDto({
  Id: SOLICITANTE.id,
  Numero: SOLICITANTE.numero,
  Nombre: SOLICITANTE.nombre,
  Apellidos: SOLICITANTE.apellidos,
});
/**
 * Estado is looked up among the enum's members by strict equality, and a row whose state matches
 * none becomes Pendiente. Each request gets a single entry in Fechas, whatever its DiasTotales
 * says.
 */
const solicitudes: SolicitudIncidencia[] = SOLICITUDES.map((s) => ({
  Id: s.id,
  Numero: `S-${s.id}`,
  Fecha: s.fecha,
  Hora: '08:30',
  Estado: EstadoSolicitud.members.find((e) => e === s.estado) ?? EstadoSolicitud.Pendiente,
  Devuelta: false,
  Aceptada: false,
  EmpleadoAplica: solicitante,
  Incidencia: vacaciones,
  DiasTotales: s.diasTotales,
  Fechas: [{ Orden: 1, Fecha: s.fecha, Estado: EstadoFechaSolicitud.Pendiente }],
}));
/**
 * Without "as const", tipo would widen to string and lose its literal type.
 */
const lista = { tipo: 'incidencia' as const, solicitudes };
const noop = () => undefined;

/** Validation mode: every card has its applicant line too. */
export function SolicitudesApp() {
  return <SolicitudesListView lista={lista} recibidos t={t} onOpen={noop} />;
}
