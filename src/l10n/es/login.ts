/**
 * Spanish sign-in texts, whose inferred type gives AppTexts['login'].
 */
export const login = {
  user: 'Usuario',
};
