import { useEffect, useRef, useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { PageKolvi } from '../../core/enums';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingMensaje, buildLoadingSpinner } from '../../core/LoadingSpinner';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { lazyPage } from '../../core/navigation/lazyPage';
import { preloadWhenIdle } from '../../core/navigation/preloadWhenIdle';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { GuardedPage } from '../../shell/GuardedPage';
import type { Documento } from '../Documento';
import { FirmaDocumentosProvider } from '../FirmaDocumentosProvider';
import { avisarApertura } from '../openDocumento';
import { isAtScrollEnd } from '../../core/scrollEnd';
import { tituloDocumento } from './DocumentosListView';
import { Glifo } from './iconos';
import { useDocumentosTexts } from './useDocumentosTexts';
import { cuerpoPaginaSx } from '../../shell/cuerpoPagina';

// The pad comes with the signature page only, which loads once the documents show.
const FirmaDocumentoPage = lazyPage(() => import('../firma/FirmaDocumentoPage'));

const Lista = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: theme.spacing(1, 0),
  '& li': {
    margin: 4,
    padding: theme.spacing(1, 1, 0.5),
    borderRadius: theme.shape.borderRadius,
    backgroundColor: theme.palette.background.paper,
    boxShadow: theme.shadows[2],
    textAlign: 'center',
  },
  '& .firma-nombre': {
    ...theme.typography.subtitle1,
    fontWeight: 500,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    margin: theme.spacing(0.5, 1),
  },
  '& button': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    minWidth: 48,
    padding: theme.spacing(0, 2),
    border: 0,
    margin: 0,
    background: 'none',
    font: 'inherit',
    ...theme.typography.button,
    color: theme.palette.primary.dark,
    borderRadius: theme.shape.borderRadius,
    cursor: 'pointer',
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  },
  '& button.firma-no-leido': { color: '#FF9800' },
  '& .doc-glifo': { width: 20, height: 20, flex: 'none', fill: 'currentColor' },
}));

/** The documents to sign: an unread one is opened first, a read one is signed. */
function DocumentosFirmaList() {
  const t = useDocumentosTexts();
  const provider = useAppState(FirmaDocumentosProvider);
  // An open runs: the list gives way to the loading text, so no second one starts.
  const [cargando, setCargando] = useState(false);
  const [cargandoMas, setCargandoMas] = useState(false);
  const busy = useRef(false);

  const abrir = async (documento: Documento) => {
    setCargando(true);
    const r = await provider.openDocumento(documento);
    setCargando(false);
    avisarApertura(r, t);
  };

  // The pad sends the signature itself and stays open until the server took it, so a failed
  // send keeps the drawing to be sent again; on success the list is already page 1 again.
  const firmar = (documento: Documento) =>
    appNavigator().push<boolean>(
      () => <FirmaDocumentoPage enviar={(imagen) => provider.firmarDocumento(documento.Id, imagen)} />,
      'page',
      FirmaDocumentoPage.pending,
    );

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
    if (busy.current || provider.fallo) return;
    if (provider.hasMorePaginas() && isAtScrollEnd(e.currentTarget)) cargarMas(true);
  };

  const conTarjetas = provider.documentos.length > 0;
  useEffect(() => {
    if (conTarjetas) return preloadWhenIdle(() => void FirmaDocumentoPage.preload().catch(() => undefined));
  }, [conTarjetas]);

  if (cargando) return buildLoadingMensaje(t.gettingData);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#ECECEC' }} onScroll={onScroll}>
      <Lista>
        {provider.documentos.map((d) => (
          <li key={d.Id}>
            <div className="firma-nombre">{tituloDocumento(d)}</div>
            {d.Leido === true ? (
              <button type="button" onClick={() => void firmar(d)}>
                <Glifo icono="firmado" />
                {t.sign}
              </button>
            ) : (
              <button type="button" className="firma-no-leido" onClick={() => void abrir(d)}>
                <Glifo icono="noLeido" />
                {t.unread}
              </button>
            )}
          </li>
        ))}
      </Lista>
      {cargandoMas ? (
        <Box role="status" aria-label={t.loadingMore} sx={{ pb: 2 }}>
          {buildLoadingSpinner()}
        </Box>
      ) : (
        provider.fallo && <LoadFailed text={t.moreFailed} onRetry={() => cargarMas(false)} />
      )}
    </Box>
  );
}

function Contenido() {
  const t = useDocumentosTexts();
  const provider = useAppState(FirmaDocumentosProvider);
  if (provider.recargando) return buildLoadingSpinner();
  // A list that could not be had is not a list without documents.
  if (provider.fallo && provider.documentos.length === 0)
    return <LoadFailed text={t.signListFailed} onRetry={() => void provider.recargar()} />;
  if (provider.documentos.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography>{t.noDocumentsToSign}</Typography>
      </Box>
    );
  return <DocumentosFirmaList />;
}

/** "/firmar-documentos": the documents waiting for the employee's signature. */
export default function FirmaDocumentosPage() {
  const t = useDocumentosTexts();
  const [cargado, setCargado] = useState(false);
  useScreenLifecycle(
    () => {
      void readAppState(FirmaDocumentosProvider)
        .loadPagina()
        .finally(() => setCargado(true));
    },
    () => readAppState(FirmaDocumentosProvider).reset(),
  );
  return (
    <GuardedPage page={PageKolvi.FIRMAR} title={t.signTitle}>
      <Box sx={cuerpoPaginaSx}>{cargado ? <Contenido /> : buildLoadingSpinner()}</Box>
    </GuardedPage>
  );
}
