/*
 * Catalan texts for production work: field labels for section, task and work order, barcode
 * reading, and the wording for empty lists and failed loads.
 */
import type { AppTexts } from '../AppLocalizations';

export const produccion: AppTexts['produccion'] = {
  title: 'Producció',
  combined: 'Presència i producció',
  section: 'Secció',
  task: 'Tasca',
  workOrder: 'Ordre de treball',
  valueRead: 'Valor llegit',
  readBarcode: 'Llegir codi de barres',
  noSections: 'Sense seccions',
  noTasks: 'Sense tasca',
  noWorkOrders: 'Sense ordres de treball',
  workOrdersError: "No s'han pogut carregar les ordres de treball",
  retry: 'Torna-ho a provar',
  none: 'N/D',
};
