/*
 * Picks the requests texts by the app's locale name; the detail texts come from that same set.
 */
import { useAppLocalizations } from '../core/localizations';
import { requestsTexts, type RequestsDetalleTexts, type RequestsTexts } from '../l10n/requests';

export function useRequestsTexts(): RequestsTexts {
  return requestsTexts(useAppLocalizations().localeName);
}

export function useDetalleTexts(): RequestsDetalleTexts {
  return useRequestsTexts().detalle;
}
