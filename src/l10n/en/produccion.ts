/*
 * English texts for production work: field labels, barcode reading, and the wording for empty
 * lists, a failed load and a missing value.
 */
import type { AppTexts } from '../AppLocalizations';

export const produccion: AppTexts['produccion'] = {
  title: 'Production',
  combined: 'Presence and production',
  section: 'Section',
  task: 'Task',
  workOrder: 'Work order',
  valueRead: 'Value read',
  readBarcode: 'Read barcode',
  noSections: 'Without sections',
  noTasks: 'Without tasks',
  noWorkOrders: 'Without work orders',
  workOrdersError: 'The work orders could not be loaded',
  retry: 'Retry',
  none: 'N/A',
};
