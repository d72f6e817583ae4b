/** The requests module's texts; they load with its pages, not with the app's start. */
export const requests = {
  resultado: {
    creada: 'La solicitud se ha creado correctamente',
    adjuntosNoEnviados: 'No se han podido enviar los adjuntos asociados a la solicitud',
    actualizada: 'Actualización de la solicitud correcta',
    noActualizada: 'Ha ocurrido un problema al actualizar la solicitud',
    noCreada: 'La solicitud no se ha podido crear',
    errorConexion: 'Se ha producido un error en la conexión con el servidor',
    eliminada: 'Se ha eliminado la solicitud correctamente',
    noEliminada: 'No se ha podido eliminar la solicitud seleccionada',
  },
  incidencias: {
    title: 'Incidencias',
    desde: 'Desde',
    hasta: 'Hasta',
    elegirRango: 'Elegir rango de fechas',
    recargando: 'Cargando incidencias',
    sinIncidencia: 'Sin incidencia',
    cerrar: 'Cerrar',
    codigo: 'Código',
    incidencia: 'Incidencia',
    registro: 'Registro',
    tiempoReal: 'Tiempo Real',
    tiempoJustificado: 'Tiempo Justificado',
    tiempoInjustificado: 'Tiempo Injustificado',
    numVeces: 'Num. Veces',
    numDias: 'Num. Días',
    excVeces: 'Exc. Veces',
    excDias: 'Exc. Días',
    limites: 'Límites',
    diasRestantes: 'Días Restantes',
    maxVeces: 'Max. Veces',
    maxDias: 'Max. Días',
    maxHoras: 'Max. Horas',
    tiempoRestante: 'Tiempo Restante',
  },
};

/**
 * Walks a table's type level by level, keeping its keys and making them readonly. A string leaf
 * becomes plain string, and anything else is taken as a nested group and walked again. So
 * resultado is entered as a group and resultado.creada ends as string: another language may word
 * it freely, but leaving the key out of a table annotated with the result fails the type check.
 * Leaves must therefore be strings.
 */
type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every language's table of the requests module must have. */
export type RequestsTexts = Texts<typeof requests>;
