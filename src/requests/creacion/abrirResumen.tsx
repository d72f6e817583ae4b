import type { ReactNode } from 'react';
import { useRoute } from '../../core/navigation/routeContext';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { AdjuntosSolicitudProvider } from '../AdjuntosSolicitudProvider';

/**
 * Opens a form's summary sheet with the request's files; once the sheet made the request, the
 * form's page closes with true.
 */
export function useAbrirResumen(): (
  hoja: (adjuntos: AdjuntosSolicitudProvider) => ReactNode,
) => Promise<void> {
  const { navigator, entry } = useRoute();
  return async (hoja) => {
    const adjuntos = readAppState(AdjuntosSolicitudProvider);
    const creada = await navigator.push<boolean>(() => hoja(adjuntos), 'sheet');
    if (creada === true) navigator.remove(entry, true);
  };
}
