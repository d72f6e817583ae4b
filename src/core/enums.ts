/** An enumeration: its members by name, and the text form "Type.Member" for logs. */
function defineEnum<const N extends string, const M extends readonly string[]>(typeName: N, members: M) {
  const byName = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M[number]]: K };
  return Object.freeze({
    ...byName,
    typeName,
    members,
    text: (member: M[number]): string => `${typeName}.${member}`,
  });
}

type MemberOf<E extends { members: readonly string[] }> = E['members'][number];

export const TypeLogin = defineEnum('TypeLogin', ['NORMAL', 'SAML']);
export type TypeLogin = MemberOf<typeof TypeLogin>;

export const SentidoMarcaje = defineEnum('SentidoMarcaje', ['Entrada', 'Salida', 'Automatico', 'Nulo']);
export type SentidoMarcaje = MemberOf<typeof SentidoMarcaje>;

export const TipoMensaje = defineEnum('TipoMensaje', ['Mensaje', 'Solicitud', 'Peticion', 'Documento']);
export type TipoMensaje = MemberOf<typeof TipoMensaje>;

export const TipoVerificacion = defineEnum('TipoVerificacion', ['MANUAL']);
export type TipoVerificacion = MemberOf<typeof TipoVerificacion>;

export const TipoVerificacionLogin = defineEnum('TipoVerificacionLogin', ['Normal', 'CodigoEmail', 'Facial']);
export type TipoVerificacionLogin = MemberOf<typeof TipoVerificacionLogin>;

export const TipoMarcaje = defineEnum('TipoMarcaje', ['Presencia', 'Produccion', 'Combinado', 'Nulo']);
export type TipoMarcaje = MemberOf<typeof TipoMarcaje>;

export const TipoProduccion = defineEnum('TipoProduccion', [
  'SECCION_TAREA_OT',
  'SECCION_TAREA',
  'LECTURA_PRODUCCION',
]);
export type TipoProduccion = MemberOf<typeof TipoProduccion>;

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

export const NaturalezaIncidencia = defineEnum('NaturalezaIncidencia', [
  'NULO',
  'MARCAJE',
  'AGENDA',
  'AGENDA_MARCAJE',
]);
export type NaturalezaIncidencia = MemberOf<typeof NaturalezaIncidencia>;

export const TipoSolicitud = defineEnum('TipoSolicitud', ['Incidencia', 'Marcaje', 'Equipamiento']);
export type TipoSolicitud = MemberOf<typeof TipoSolicitud>;

export const MensajeriaMode = defineEnum('MensajeriaMode', ['RECIBIDOS', 'ENVIADOS']);
export type MensajeriaMode = MemberOf<typeof MensajeriaMode>;

export const PageKolvi = defineEnum('PageKolvi', [
  'FICHAR_PRESENCIA',
  'PRODUCCION',
  'MENSAJERIA',
  'FIRMAR',
  'MARCAJES_REALIZADOS',
  'SOLICITUDES',
  'SOLICITUDES_VALIDAR',
  'INCIDENCIAS',
  'DOCUMENTOS',
  'ACCESOS',
  'QR',
  'ANUNCIOS',
]);
export type PageKolvi = MemberOf<typeof PageKolvi>;

export const TipoVista = defineEnum('TipoVista', ['VISTA_ACCIONES', 'VISTA_LECTURAS']);
export type TipoVista = MemberOf<typeof TipoVista>;

export const MenuOptions = defineEnum('_MenuOptions', ['RESPONDER', 'REENVIAR', 'ELIMINAR']);
export type MenuOptions = MemberOf<typeof MenuOptions>;

export const MessageKolvi = defineEnum('MessageKolvi', [
  'MARCAJE_CORRECTO',
  'MARCAJE_ERROR',
  'MARCAJE_ERROR_UBICACION',
  'MARCAJE_ERROR_DATOS_PRODUCCION',
  'CREACION_SOLICITUD_CORRECTA',
  'CREACION_SOLICITUD_INCORRECTA',
  'CREACION_SOLICITUD_INCORRECTA_ADJUNTO',
  'CREACION_SOLICITUD_ERROR',
  'ACTUALIZACION_SOLICITUD_CORRECTA',
  'ACTUALIZACION_SOLICITUD_INCORRECTA',
  'LOGIN_USUARIO_INCORRECTO',
  'LOGIN_DOBLE_VERIF_BLOQUEADA',
  'LOGIN_FACIAL_ERRONEO',
  'LOGIN_DIRECCION_NOT_FOUND',
  'LOGIN_CODIGO_EMAIL_ERRONEO',
  'LOGIN_CAMBIO_PASS_ERRONEO',
]);
export type MessageKolvi = MemberOf<typeof MessageKolvi>;

export const TipoVistaSolicitud = defineEnum('TipoVistaSolicitud', [
  'TIPO_INCIDENCIA',
  'TIPO_MARCAJE',
  'TIPO_EQUIPAMIENTO',
]);
export type TipoVistaSolicitud = MemberOf<typeof TipoVistaSolicitud>;
