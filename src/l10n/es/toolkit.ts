/** The toolkit's own texts of the components the app uses. */
export const toolkit = {
  autocomplete: {
    clearText: 'Limpiar',
    closeText: 'Cerrar',
    loadingText: 'Cargando…',
    noOptionsText: 'Sin opciones',
    openText: 'Abrir',
  },
  progress: { 'aria-label': 'Cargando' },
  alert: { closeText: 'Cerrar' },
};
