import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { PageKolvi } from '../../core/enums';
import { ListaPaginada, usePaginado } from '../../core/ListaPaginada';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingMensaje, buildLoadingSpinner } from '../../core/LoadingSpinner';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { lazyPage } from '../../core/navigation/lazyPage';
import { preloadWhenIdle } from '../../core/navigation/preloadWhenIdle';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { useKeepFocus } from '../../core/useKeepFocus';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { GuardedPage } from '../../shell/GuardedPage';
import type { Documento } from '../Documento';
import { FirmaDocumentosProvider } from '../FirmaDocumentosProvider';
import { avisarApertura } from '../openDocumento';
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
  const paginado = usePaginado(provider, { fallo: provider.fallo, ocupada: cargando || provider.recargando });
  // The list comes back with the focus on the button of the entry opened: "Firmar" once it opened.
  const foco = useKeepFocus<HTMLUListElement>(cargando);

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

  const conTarjetas = provider.documentos.length > 0;
  useEffect(() => {
    if (conTarjetas) return preloadWhenIdle(() => void FirmaDocumentoPage.preload().catch(() => undefined));
  }, [conTarjetas]);

  if (cargando) return buildLoadingMensaje(t.gettingData);
  return (
    <ListaPaginada paginado={paginado} cargandoMas={t.loadingMore} falloMas={t.moreFailed} espacioPie={2}>
      <Lista ref={foco.ref} onFocus={foco.onFocus}>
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
    </ListaPaginada>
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
