/**
 * Spanish configuration code texts, which set the area's required keys.
 */
export const autoconfig = {
  codeTitle: 'Código de configuración',
  codeMessage: 'Inserte el código para la configuración automática.',
};
