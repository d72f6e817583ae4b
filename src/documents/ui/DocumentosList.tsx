/*
 * Shows the documents with paging and wires the entries' buttons to the shared
 * `DocumentosProvider`. One state is drawn at a time: the loading message, a full failure with its
 * retry, or the list. Taps go from the view through `acciones` to the provider, and a failed
 * opening or deletion comes back as a snack bar.
 */
import { useMemo } from 'react';
import { showConfirmDialog, showMessageDialog, showSnackMessage } from '../../core/dialogs';
import { LoadFailed } from '../../core/LoadFailed';
import { ListaPaginada, usePaginado } from '../../core/ListaPaginada';
import { buildLoadingMensaje } from '../../core/LoadingSpinner';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { Sesion } from '../../core/session/Sesion';
import type { DocumentosTexts } from '../../l10n/documentos';
import type { Documento } from '../Documento';
import { DocumentosProvider } from '../DocumentosProvider';
import { avisarApertura } from '../openDocumento';
import { DocumentosListView, type AccionesDocumento } from './DocumentosListView';
import { useDocumentosTexts } from './useDocumentosTexts';

function acciones(t: DocumentosTexts): AccionesDocumento {
  // Looked up at each tap instead of being captured, so the handlers depend on the texts alone and
  // can outlive a redraw.
  const provider = () => readAppState(DocumentosProvider);
  return {
    abrir(documento: Documento) {
      void provider()
        .openDocumento(documento)
        .then((r) => avisarApertura(r, t));
    },
    verDescripcion(documento: Documento) {
      void showMessageDialog(t.description, documento.Descripcion ?? '');
    },
    eliminar(documento: Documento) {
      void showConfirmDialog(t.deleteDocument, t.deleteQuestion).then(async (ok) => {
        // Only an explicit true goes on to delete; any other answer from the dialog leaves the
        // document alone.
        if (ok !== true) return;
        if (!(await provider().deleteDocumento(documento.Id))) showSnackMessage(t.deleteFailed);
      });
    },
  };
}

/** The documents, loading further pages as the list is scrolled to its end. */
export function DocumentosList() {
  const t = useDocumentosTexts();
  const provider = useAppState(DocumentosProvider);
  // The same object is kept until the texts change; a new one on each draw would defeat the `memo`
  // of the entries and redraw them all.
  const handlers = useMemo(() => acciones(t), [t]);
  const puedeEliminar = Sesion.instance.configuracion.PermisosDocumentos?.EliminarDocumento === true;
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order on every draw.
  const paginado = usePaginado(provider, { fallo: provider.falloLista, ocupada: provider.cargando });

  if (provider.cargando) return buildLoadingMensaje(t.gettingData);
  // The full-page failure needs an empty list. If a further page fails with 20 documents loaded,
  // they stay on screen and the failure reaches the user through `paginado`.
  if (provider.falloLista && provider.documentos.length === 0)
    return <LoadFailed text={t.listFailed} onRetry={() => void provider.reintentar()} />;
  return (
    <ListaPaginada paginado={paginado} cargandoMas={t.loadingMore} falloMas={t.moreFailed} espacioPie={10}>
      <DocumentosListView
        documentos={provider.documentos}
        t={t}
        puedeEliminar={puedeEliminar}
        acciones={handlers}
      />
    </ListaPaginada>
  );
}
