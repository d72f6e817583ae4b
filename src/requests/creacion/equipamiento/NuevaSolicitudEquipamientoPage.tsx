/*
 * Composes an equipment request and sends it. The page's own state holds the message text and the
 * loading and sending flags, a provider made for this opening holds the article lines, and the
 * app-wide attachments provider holds the files, which therefore outlive the page. The two sheets
 * work on those providers directly. Sending goes from the minimum-line check through the
 * confirmation to the provider, and the result either closes the page with true or leaves it open
 * for another try, which carries the files alone once the server holds the request.
 */
import { lazy, useState } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Add from '@mui/icons-material/Add';
import AttachFile from '@mui/icons-material/AttachFile';
import { showConfirmDialog } from '../../../core/dialogs/dialogs';
import { showSnackMessage, snackStore } from '../../../core/dialogs/snack';
import { useAppLocalizations } from '../../../core/localizations';
import { useRoute } from '../../../core/navigation/routeContext';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { useAppState } from '../../../core/registry/useAppState';
import { useKeyboardOpen } from '../../../core/useKeyboardOpen';
import { useListenable } from '../../../core/useListenable';
import { useScreenLifecycle } from '../../../core/useScreenLifecycle';
import { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { AvisoAdjuntosPendientes } from '../AvisoAdjuntosPendientes';
import { BotonRealizar } from '../BotonRealizar';
import { buildLoadingSpinner } from '../../../core/LoadingSpinner';
import { enviarOcupado } from '../envio';
import { PaginaCreacion } from '../PaginaCreacion';
import { useCreacionTexts } from '../textos';
import { ArticulosSolicitudList } from './ArticulosSolicitudList';
import { NuevaSolicitudEquipamientoProvider } from './NuevaSolicitudEquipamientoProvider';

/**
 * Loaded when first opened, so the form itself starts without the sheets' code; lazy takes the
 * default export of each.
 */
const ArticuloSolicitudSheet = lazy(() => import('./ArticuloSolicitudSheet'));
const AdjuntosEquipamientoSheet = lazy(() => import('./AdjuntosEquipamientoSheet'));

/** The app-bar button of the request's attachments, with their count. */
function AdjuntosButton() {
  const t = useCreacionTexts();
  const { navigator } = useRoute();
  const adjuntos = useAppState(AdjuntosSolicitudProvider);
  const n = adjuntos.adjuntos.length;
  return (
    <IconButton
      color="inherit"
      aria-label={n > 0 ? `${t.adjuntos} ${n}` : t.adjuntos}
      onClick={() => void navigator.push(() => <AdjuntosEquipamientoSheet adjuntos={adjuntos} />, 'sheet')}
    >
      <Badge
        // No "0" drawn hidden inside the button: its name is the label alone then.
        badgeContent={n > 0 ? n : undefined}
        overlap="circular"
        sx={{ '& .MuiBadge-badge': { bgcolor: '#D32F2F', color: '#fff' } }}
      >
        <AttachFile sx={{ fontSize: 28 }} />
      </Badge>
    </IconButton>
  );
}

/** "/solicitudes/creacion/equipamiento": a new equipment request of article lines. */
export default function NuevaSolicitudEquipamientoPage() {
  const t = useCreacionTexts();
  const l = useAppLocalizations();
  const { navigator, entry } = useRoute();
  // Its opener has dropped the files of another form or request (`crearSolicitud`).
  const [provider] = useState(() => new NuevaSolicitudEquipamientoProvider());
  useListenable(provider);
  // Keeps the spinner up in place of the form until the load of the families has ended, so the
  // article sheet cannot be opened before that.
  const [cargado, setCargado] = useState(false);
  const [mensaje, setMensaje] = useState('');
  const [enviando, setEnviando] = useState(false);
  const teclado = useKeyboardOpen();
  // A message at the foot of the screen would lie over "Realizar": the button rises above it, so
  // that a request whose sending failed can be sent again at once.
  const aviso = useListenable(snackStore).current !== null;
  useScreenLifecycle(
    () => {
      // The flag is set whether the load succeeds or fails: a failure must not leave the spinner
      // up for good.
      void provider.loadFamilias().finally(() => setCargado(true));
    },
    () => {
      // Files whose request is already on the server belong to it: never to the next one.
      if (provider.isSoloAdjuntosPendientes()) readAppState(AdjuntosSolicitudProvider).clearAdjuntos();
    },
  );
  // Only the files still travel: what else the request holds shows as it was sent.
  const soloAdjuntos = provider.isSoloAdjuntosPendientes();

  // The typed text reaches the provider only here, just before sending. An error thrown in the
  // callback comes back as a failed result, so the steps after it need no catch of their own.
  const enviar = async () => {
    const adjuntos = readAppState(AdjuntosSolicitudProvider);
    const r = await enviarOcupado(l, setEnviando, () => {
      provider.setMensaje(mensaje);
      return provider.crear(l, adjuntos.adjuntos);
    });
    // Shown for success and failure alike. After a failure nothing else happens here, so the
    // lines, message and files stay for the next try.
    showSnackMessage(r.mensaje);
    if (r.exito) {
      // Cleared here because the files live beyond this page and the next request would otherwise
      // take them along. The true passed below is what the opener's push resolves to.
      adjuntos.clearAdjuntos();
      navigator.remove(entry, true);
    }
  };

  const realizar = async () => {
    // Checked before asking, so nobody confirms a request with no lines. With only files pending,
    // the lines already sent are still held, so the same path serves the retry.
    if (provider.solicitud.detalles.length === 0) {
      showSnackMessage(t.minimoArticulo);
      return;
    }
    // A dialog closed without accepting sends nothing: only an exact true goes on.
    if ((await showConfirmDialog(t.tituloEquipamiento, t.confirmar)) === true) await enviar();
  };

  return (
    <PaginaCreacion titulo={t.tituloEquipamiento} acciones={<AdjuntosButton />}>
      {!cargado ? (
        buildLoadingSpinner()
      ) : (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, p: 1.5, gap: 1 }}>
          {soloAdjuntos && <AvisoAdjuntosPendientes />}
          <TextField
            label={t.mensaje}
            value={mensaje}
            onChange={(e) => setMensaje(e.target.value)}
            multiline
            minRows={1}
            maxRows={2}
            fullWidth
            slotProps={{ htmlInput: { readOnly: soloAdjuntos } }}
          />
          <Divider />
          <Button
            variant="contained"
            fullWidth
            startIcon={<Add />}
            disabled={soloAdjuntos}
            onClick={() => void navigator.push(() => <ArticuloSolicitudSheet provider={provider} />, 'sheet')}
          >
            {t.anadirArticulo}
          </Button>
          <Box sx={{ flex: 1, minHeight: 160, overflowY: 'auto' }}>
            <ArticulosSolicitudList provider={provider} soloLectura={soloAdjuntos} />
          </Box>
          <Divider />
          {!teclado && (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1, pb: aviso ? 18 : 1 }}>
              <BotonRealizar enviando={enviando} onClick={() => void realizar()} />
            </Box>
          )}
        </Box>
      )}
    </PaginaCreacion>
  );
}
