/**
 * Spanish texts for production work; the inferred type of this object is what
 * AppTexts['produccion'] is made from.
 */
export const produccion = {
  title: 'Producción',
  combined: 'Presencia y producción',
  section: 'Sección',
  task: 'Tarea',
  workOrder: 'Orden de trabajo',
  valueRead: 'Valor leído',
  readBarcode: 'Leer código de barras',
  noSections: 'Sin secciones',
  noTasks: 'Sin tareas',
  noWorkOrders: 'Sin órdenes de trabajo',
  none: 'N/D',
};
