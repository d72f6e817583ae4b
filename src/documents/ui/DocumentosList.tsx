import { useMemo, useRef, useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import { showConfirmDialog, showMessageDialog, showSnackMessage } from '../../core/dialogs';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingMensaje, buildLoadingSpinner } from '../../core/LoadingSpinner';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { Sesion } from '../../core/session/Sesion';
import type { DocumentosTexts } from '../../l10n/documentos';
import type { Documento } from '../Documento';
import { DocumentosProvider } from '../DocumentosProvider';
import { avisarApertura } from '../openDocumento';
import { DocumentosListView, type AccionesDocumento } from './DocumentosListView';
import { useDocumentosTexts } from './useDocumentosTexts';
import { isAtScrollEnd } from '../../core/scrollEnd';

function acciones(t: DocumentosTexts): AccionesDocumento {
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
  const [cargandoMas, setCargandoMas] = useState(false);
  const busy = useRef(false);
  const handlers = useMemo(() => acciones(t), [t]);
  const puedeEliminar = Sesion.instance.configuracion.PermisosDocumentos?.EliminarDocumento === true;

  /** A further page; after a failure the same page again. */
  const cargarMas = (siguiente: boolean) => {
    busy.current = true;
    setCargandoMas(true);
    if (siguiente) provider.nextPagina();
    void provider.loadPagina().finally(() => {
      busy.current = false;
      setCargandoMas(false);
    });
  };

  const onScroll = (e: UIEvent<HTMLElement>) => {
    // A failed page waits for its retry: scrolling on would skip it.
    if (busy.current || provider.cargando || provider.falloLista) return;
    if (provider.hasMorePaginas() && isAtScrollEnd(e.currentTarget)) cargarMas(true);
  };

  if (provider.cargando) return buildLoadingMensaje(t.gettingData);
  if (provider.falloLista && provider.documentos.length === 0)
    return <LoadFailed text={t.listFailed} onRetry={() => void provider.reintentar()} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#ECECEC' }} onScroll={onScroll}>
      <DocumentosListView
        documentos={provider.documentos}
        t={t}
        puedeEliminar={puedeEliminar}
        acciones={handlers}
      />
      {cargandoMas ? (
        <Box role="status" aria-label={t.loadingMore} sx={{ pb: 10 }}>
          {buildLoadingSpinner()}
        </Box>
      ) : (
        provider.falloLista && (
          <Box sx={{ pb: 10 }}>
            <LoadFailed text={t.moreFailed} onRetry={() => cargarMas(false)} />
          </Box>
        )
      )}
    </Box>
  );
}
