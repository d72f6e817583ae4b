/**
 * Spanish settings texts, from which AppTexts['settings'] is inferred.
 */
export const settings = {
  title: 'Configuración',
};
