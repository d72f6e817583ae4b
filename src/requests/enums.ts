/*
 * Defines the states and kinds used by requests, each as a runtime value built by defineEnum plus
 * a type of the same name, so one import serves both uses.
 */
import { defineEnum, type MemberOf } from '../core/enums';

export const EstadoSolicitud = defineEnum('EstadoSolicitud', [
  'Nulo',
  'Pendiente',
  'Tramitada',
  'Rechazada',
  'Revocada',
  'Delegada',
  'Requerida',
]);
export type EstadoSolicitud = MemberOf<typeof EstadoSolicitud>;

/**
 * Not interchangeable with EstadoSolicitud: Aceptada and Cancelada appear here, Tramitada and
 * Requerida do not, and Delegada comes before Revocada.
 */
export const EstadoFechaSolicitud = defineEnum('EstadoFechaSolicitud', [
  'Nulo',
  'Pendiente',
  'Aceptada',
  'Rechazada',
  'Cancelada',
  'Delegada',
  'Revocada',
]);
export type EstadoFechaSolicitud = MemberOf<typeof EstadoFechaSolicitud>;

/**
 * Has the same members in the same order as EstadoSolicitud, except that the first is SinDefinir
 * instead of Nulo.
 */
export const EnumEstadoValidador = defineEnum('EnumEstadoValidador', [
  'SinDefinir',
  'Pendiente',
  'Tramitada',
  'Rechazada',
  'Revocada',
  'Delegada',
  'Requerida',
]);
export type EnumEstadoValidador = MemberOf<typeof EnumEstadoValidador>;

export const TipoSolicitud = defineEnum('TipoSolicitud', ['Incidencia', 'Marcaje', 'Equipamiento']);
export type TipoSolicitud = MemberOf<typeof TipoSolicitud>;

export const TipoVistaSolicitud = defineEnum('TipoVistaSolicitud', [
  'TIPO_INCIDENCIA',
  'TIPO_MARCAJE',
  'TIPO_EQUIPAMIENTO',
]);
export type TipoVistaSolicitud = MemberOf<typeof TipoVistaSolicitud>;
