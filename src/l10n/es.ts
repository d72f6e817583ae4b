export const es = {
  appTitle: 'Kolvi Mobile',
  placeholderMessage: 'Esta pantalla aún no está disponible en esta versión.',
  back: 'Volver',
  loading: 'Cargando…',
};
