/**
 * Spanish announcement texts; AnunciosTexts takes its keys from this table, so additions here
 * oblige the other two languages.
 */
export const anuncios = {
  title: 'Anuncios',
  announcement: 'Anuncio',
  markSeenFailed: 'Ha ocurrido un error al marcar como visto',
  pinned: 'Fijado',
  seen: 'Visto',
  withDocuments: 'Con documentos',
  back: 'Volver',
  toEnd: 'Ir al final',
  toStart: 'Ir al principio',
  documents: 'Documentos adjuntos',
  description: 'Descripción',
  listFailed: 'No se han podido obtener los anuncios',
};
