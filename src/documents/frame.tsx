import Draw from '@mui/icons-material/Draw';
import EditNote from '@mui/icons-material/EditNote';
import FolderOpen from '@mui/icons-material/FolderOpen';
import type { DrawerEntry } from '../core/drawer/DrawerEntry';
import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import { appStateRegistry } from '../core/registry/AppStateRegistry';
import { Sesion } from '../core/session/Sesion';
import { countText } from '../core/strings';
import { ContadoresPendientes } from '../shell/ContadoresPendientes';
import { DocumentosProvider } from './DocumentosProvider';
import { DocumentoService } from './DocumentoService';
import { FirmaDocumentosProvider } from './FirmaDocumentosProvider';

const contadores = () => ContadoresPendientes.instance;

export const drawer: readonly DrawerEntry[] = [
  {
    page: PageKolvi.FIRMAR,
    route: AppRoute.firmarDocumentos,
    icon: <Draw />,
    shown: (s) => s.isFirmaEnabled(),
    badge: {
      source: contadores,
      count: () => contadores().documentosPendientesFirma,
      color: '#FF5722',
      label: (t, n) => countText(t.session.pendingToSign, n),
      mark: <EditNote sx={{ fontSize: 16 }} />,
    },
  },
  {
    page: PageKolvi.DOCUMENTOS,
    route: AppRoute.documentos,
    icon: <FolderOpen />,
    shown: (s) => s.isDocumentosEnabled(),
  },
];

/**
 * The documents waiting for a signature: one page of one asks only for the total. A failed call
 * keeps the count there was: no answer is not "none to sign".
 */
export async function loadCounters(): Promise<void> {
  const sesion = Sesion.instance;
  if (!sesion.isFirmaEnabled()) return;
  try {
    const empleadoId = sesion.empleado?.Id ?? 0;
    const r = await new DocumentoService().fetchDocumentos(empleadoId, 1, 1, '', [], true);
    if (r.exito && r.datos) contadores().documentosPendientesFirma = r.datos.Total;
  } catch {
    // the count stays
  }
}

/**
 * The lists are dropped (answers still on their way with them), and the files downloaded for the
 * employee leave the phone; the next employee starts with none.
 */
export function endSession(): void {
  const registry = appStateRegistry();
  if (registry.isCreated(DocumentosProvider)) registry.lookup(DocumentosProvider).reset();
  if (registry.isCreated(FirmaDocumentosProvider)) registry.lookup(FirmaDocumentosProvider).reset();
  void new DocumentoService().clearCache();
}
