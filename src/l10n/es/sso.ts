/**
 * Spanish corporate access texts, from which AppTexts['sso'] is inferred.
 */
export const sso = {
  loading: 'Cargando datos del acceso corporativo',
  unavailable: 'No se dispone de acceso corporativo',
  access: 'Acceso Corporativo',
  failed: 'No se ha podido realizar el acceso corporativo',
};
