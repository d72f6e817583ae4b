/*
 * Catalan texts for corporate access: loading, unavailable, the button and failure.
 */
import type { AppTexts } from '../AppLocalizations';

export const sso: AppTexts['sso'] = {
  loading: "Carregant dades de l'accés corporatiu",
  unavailable: "No es disposa d'accés corporatiu",
  access: 'Accés Corporatiu',
  failed: "No s'ha pogut realitzar l'accés corporatiu",
};
