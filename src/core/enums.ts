/** An enumeration: its members by name, and the text form "Type.Member" for logs. */
export function defineEnum<const N extends string, const M extends readonly string[]>(
  typeName: N,
  members: M,
) {
  // Each member's value is its own name, so `SentidoMarcaje.Entrada` is the string 'Entrada'.
  // `Object.fromEntries` loses the literal types, and the cast restores them.
  const byName = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M[number]]: K };
  // The fixed keys come after the spread, so a member called `typeName`, `members` or `text` would
  // be overwritten. The freeze is shallow: it covers this object, not the `members` array.
  return Object.freeze({
    ...byName,
    typeName,
    members,
    // For example, `PageKolvi.text('QR')` gives "PageKolvi.QR".
    text: (member: M[number]): string => `${typeName}.${member}`,
  });
}

/**
 * The union of the member names, which is why each enum below can export a type under the same
 * name as its value.
 */
export type MemberOf<E extends { members: readonly string[] }> = E['members'][number];

export const SentidoMarcaje = defineEnum('SentidoMarcaje', ['Entrada', 'Salida', 'Automatico', 'Nulo']);
export type SentidoMarcaje = MemberOf<typeof SentidoMarcaje>;

export const TipoMarcaje = defineEnum('TipoMarcaje', ['Presencia', 'Produccion', 'Combinado', 'Nulo']);
export type TipoMarcaje = MemberOf<typeof TipoMarcaje>;

export const TipoProduccion = defineEnum('TipoProduccion', [
  'SECCION_TAREA_OT',
  'SECCION_TAREA',
  'LECTURA_PRODUCCION',
]);
export type TipoProduccion = MemberOf<typeof TipoProduccion>;

export const NaturalezaIncidencia = defineEnum('NaturalezaIncidencia', [
  'NULO',
  'MARCAJE',
  'AGENDA',
  'AGENDA_MARCAJE',
]);
export type NaturalezaIncidencia = MemberOf<typeof NaturalezaIncidencia>;

/**
 * The order matters: `DrawerEntry.ts` sorts the drawer by a page's index in `members`, so moving a
 * name here moves its entry.
 */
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
