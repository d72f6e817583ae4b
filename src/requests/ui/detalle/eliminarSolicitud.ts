import { useAppLocalizations } from '../../../core/localizations';
import { showConfirmDialog, showSnackMessage } from '../../../core/dialogs';
import { useRoute } from '../../../core/navigation/routeContext';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import type { TipoSolicitud } from '../../enums';
import type { SolicitudDetalle } from '../../records/EnvioSolicitud';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { requestsTexts } from '../../../l10n/requests';
import { useDetalleTexts } from '../../useRequestsTexts';

/**
 * The delete confirmation of the header and of the action bar. Once confirmed, the list reloads
 * and the sheet closes whatever the outcome, and the outcome is said.
 */
export function useConfirmarEliminar(solicitud: SolicitudDetalle, tipo: TipoSolicitud): () => Promise<void> {
  const t = useDetalleTexts();
  const l = useAppLocalizations();
  const { navigator, entry } = useRoute();
  return async () => {
    if ((await showConfirmDialog(t.eliminarTitulo, t.eliminarTexto)) !== true) return;
    const provider = readAppState(SolicitudesProvider);
    const mensaje = await provider
      .deleteSolicitud(l, solicitud.Id, tipo)
      .then((r) => r.mensaje)
      .catch(() => requestsTexts(l.localeName).resultado.noEliminada);
    void provider.loadSolicitudes().catch(() => undefined);
    navigator.remove(entry);
    showSnackMessage(mensaje);
  };
}
