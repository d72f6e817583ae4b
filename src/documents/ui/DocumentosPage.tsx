/*
 * Builds the documents page: a search box, category chips, the paged list and an upload button for
 * those allowed to upload. All parts share one `DocumentosProvider`, which the page loads on
 * opening and resets on leaving, so search text, selection and documents pass through it and not
 * through props between the parts. The chips and the list wait for the first load to settle, while
 * the search box is there from the start. A small made-up sample at the end lets the page's styles
 * be drawn ahead of use.
 */
import { lazy, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import UploadIcon from '@mui/icons-material/Upload';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { PageKolvi } from '../../core/enums';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { Sesion } from '../../core/session/Sesion';
import { useKeyboardOpen } from '../../core/useKeyboardOpen';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { GuardedPage } from '../../shell/GuardedPage';
import { DocumentosProvider } from '../DocumentosProvider';
import { CategoriasDocumentoChips } from './CategoriasDocumentoChips';
import { DocumentosList } from './DocumentosList';
import { DocumentosListView } from './DocumentosListView';
import { Documento, type CategoriaDocumento } from '../Documento';
import { useDocumentosTexts } from './useDocumentosTexts';
import { cuerpoPaginaSx } from '../../shell/cuerpoPagina';
import { FLOATING_BUTTON_SX } from '../../core/dialogs/snack';

/**
 * Loaded on demand: the upload sheet's code is fetched when the sheet is first drawn, not with the
 * page.
 */
const SubirDocumentoSheet = lazy(() => import('./SubirDocumentoSheet'));

/**
 * The box keeps no text of its own: each keystroke goes to the provider and comes back as `value`,
 * so a change made there shows here too.
 */
function Busqueda() {
  const t = useDocumentosTexts();
  const provider = useAppState(DocumentosProvider);
  return (
    <Paper elevation={3} sx={{ mx: 1, mt: 1, borderRadius: 2, flex: 'none' }}>
      <TextField
        fullWidth
        type="search"
        placeholder={t.searchHint}
        value={provider.busqueda}
        onChange={(e) => provider.setBusqueda(e.target.value)}
        onBlur={() => provider.limpiarBusqueda()}
        slotProps={{
          htmlInput: { 'aria-label': t.search, enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
        sx={{ '& fieldset': { border: 0 } }}
      />
    </Paper>
  );
}

async function subirDocumento(): Promise<void> {
  // `readAppState` is used here because this runs from a tap, outside any component, where a hook
  // can't be called.
  const provider = readAppState(DocumentosProvider);
  const ok = await appNavigator().push<boolean>(
    () => <SubirDocumentoSheet categorias={provider.categorias} />,
    'sheet',
  );
  // The push resolves with the value the sheet closes with. The list is fetched again only for
  // true, so closing the sheet without that result costs no request.
  if (ok === true) await provider.refresh();
}

/** The chips; where the categories failed, the failure and its retry. */
function Categorias() {
  const t = useDocumentosTexts();
  const provider = useAppState(DocumentosProvider);
  // Local to the chips' area, so a retry of the categories puts a spinner here and leaves the list
  // below as it is.
  const [reintentando, setReintentando] = useState(false);
  // With the list failed too, the list's one retry loads both.
  const listaFallida = provider.falloLista && provider.documentos.length === 0;
  // Checked before the failure: `falloCategorias` may still be set during the retry, and the
  // button would otherwise stay up for a second tap.
  if (reintentando) return buildLoadingSpinner();
  if (provider.falloCategorias && !listaFallida)
    return (
      <LoadFailed
        text={t.categoriesFailed}
        onRetry={() => {
          setReintentando(true);
          // `finally` ends the spinner on success and failure alike; `falloCategorias` then
          // decides between the chips and another retry.
          void provider.loadCategorias().finally(() => setReintentando(false));
        }}
      />
    );
  return (
    <CategoriasDocumentoChips
      categorias={provider.categorias}
      seleccion={provider.categoriasSeleccionadas}
      onChanged={() => provider.categoriasCambiadas()}
    />
  );
}

function Contenido() {
  return (
    <>
      <Categorias />
      <Divider />
      <DocumentosList />
    </>
  );
}

/** "/documentos": the employee's documents, searched and filtered by category. */
export default function DocumentosPage() {
  const t = useDocumentosTexts();
  // Turns true once and stays so: later refreshes leave `Contenido` mounted and show their
  // progress inside the list.
  const [cargado, setCargado] = useState(false);
  const teclado = useKeyboardOpen();
  useScreenLifecycle(
    () => {
      // The flag is set even when the load fails, since the failure texts and their retries live
      // inside `Contenido`; waiting for success would leave the spinner up for good.
      void readAppState(DocumentosProvider)
        .load()
        .finally(() => setCargado(true));
    },
    () => readAppState(DocumentosProvider).reset(),
  );
  // Absent permissions count as not allowed. The button also gives way while the keyboard is open.
  const puedeSubir = Sesion.instance.configuracion.PermisosDocumentos?.CrearDocumento === true;
  return (
    <GuardedPage
      page={PageKolvi.DOCUMENTOS}
      title={t.title}
      fab={
        puedeSubir &&
        !teclado && (
          <Fab
            color="secondary"
            aria-label={t.upload}
            onClick={() => void subirDocumento()}
            sx={FLOATING_BUTTON_SX}
          >
            <UploadIcon />
          </Fab>
        )
      }
    >
      <Box sx={cuerpoPaginaSx}>
        <Busqueda />
        {cargado ? <Contenido /> : buildLoadingSpinner()}
      </Box>
    </GuardedPage>
  );
}

/** Made-up categories and document, one of each look: drawn unseen only. */
const MUESTRA_CATEGORIAS: readonly CategoriaDocumento[] = [
  { Id: -1, Nombre: '' },
  { Id: -2, Nombre: '' },
];
const MUESTRA = [new Documento(0, '', undefined, '', ' ', undefined, false, true)];
/**
 * Stands in for the real handlers so that the sample row satisfies `AccionesDocumento` without
 * touching the provider.
 */
const SIN_ACCIONES = { abrir: () => undefined, verDescripcion: () => undefined, eliminar: () => undefined };

/**
 * One selected and one unselected chip bring out both colours, and `puedeEliminar` is forced on so
 * the delete button's styles are drawn whatever the employee's permissions.
 */
function Muestra() {
  const t = useDocumentosTexts();
  return (
    <>
      <CategoriasDocumentoChips categorias={MUESTRA_CATEGORIAS} seleccion={[true, false]} />
      <DocumentosListView documentos={MUESTRA} t={t} puedeEliminar acciones={SIN_ACCIONES} />
    </>
  );
}

/**
 * Drawn unseen before the first opening (see `rehearse`): the page as it first shows, and the
 * chips and a row of what it loads, whose styles would otherwise be inserted as they first show.
 */
export const rehearsal = () => (
  <>
    <DocumentosPage />
    <Muestra />
  </>
);
