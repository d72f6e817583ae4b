/**
 * Catalan texts of the announcement board, reached through anunciosTexts and also used there when
 * no localization is given.
 */
export const anuncios = {
  title: 'Anuncios',
  announcement: 'Anuncio',
  markSeenFailed: 'Ha passat un error en marcar com a vist',
  pinned: 'Fixat',
  seen: 'Vist',
  withDocuments: 'Amb documents',
  back: 'Tornar',
  toEnd: 'Anar al final',
  toStart: 'Anar al principi',
  documents: 'Documents adjunts',
  description: 'Descripció',
  listFailed: "No s'han pogut obtenir els anuncis",
};
