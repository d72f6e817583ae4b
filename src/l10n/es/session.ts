/**
 * Spanish session texts, from which AppTexts['session'] is inferred.
 */
export const session = {
  title: '',
};
