/*
 * Assembles the production clock-in page: selectors on top of the map, the clock-in button below,
 * and barcode and attachment actions beside the title. The selectors and the scanner fill the
 * prepared clock-in through ProduccionProvider, and the button then asks for confirmation and
 * sends it through MarcajeProvider. The button and the scanner each keep their own busy state, so
 * neither blocks the other.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { showSnackMessage } from '../../core/dialogs';
import { PageKolvi } from '../../core/enums';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useKeepFocus } from '../../core/useKeepFocus';
import { useAppLocalizations, useTexts } from '../../core/localizations';
import { useBackHandler } from '../../core/navigation/routeContext';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { Sesion } from '../../core/session/Sesion';
import { GuardedPage } from '../../shell/GuardedPage';
import { AdjuntosButton } from '../presence/AdjuntosButton';
import { MapStack } from '../map/MapStack';
import { confirmarMarcaje, MarcajeButton } from '../presence/MarcajePanel';
import { MarcajeProvider } from '../presence/MarcajeProvider';
import { ProduccionSelectorPanel, tieneCampoLectura } from './ProduccionSelectors';
import { ProduccionProvider } from './ProduccionProvider';
import { leerCodigoBarras } from './leerCodigoBarras';

function MarcajeProduccionPanel() {
  const l = useAppLocalizations();
  const [enCurso, setEnCurso] = useState(false);
  const focus = useKeepFocus<HTMLDivElement>(enCurso);

  const marcar = async () => {
    // A declined confirmation leaves before the busy state is set, so no spinner and no message
    // appear.
    if (!(await confirmarMarcaje(l.texts))) return;
    setEnCurso(true);
    // Starts as the general error so that the finally block has something to show if
    // marcarProduccion throws. A normal result, successful or not, replaces it with its own
    // message.
    let mensaje = l.texts.presencia.error;
    try {
      mensaje = (await readAppState(MarcajeProvider).marcarProduccion(l)).mensaje;
    } finally {
      setEnCurso(false);
      showSnackMessage(mensaje);
    }
  };

  return (
    <Box
      ref={focus.ref}
      onFocus={focus.onFocus}
      sx={{ height: 50, mb: 'calc(8px + env(safe-area-inset-bottom))' }}
    >
      {enCurso ? buildLoadingSpinner() : <MarcajeButton onClick={() => void marcar()} />}
    </Box>
  );
}

/** Reads a barcode into the typed field; Back closes the scanner, not the page. */
function BarcodeButton() {
  const t = useTexts().produccion;
  const [escaneo, setEscaneo] = useState<AbortController | null>(null);
  // The handler exists only while a scan runs. With null there is nothing to abort, and Back keeps
  // its usual effect on the page.
  useBackHandler(escaneo ? () => escaneo.abort() : null);
  const leer = async () => {
    // Each scan needs a new controller, because an aborted signal stays aborted and would end the
    // next scan at once.
    const control = new AbortController();
    setEscaneo(control);
    try {
      await leerCodigoBarras(readAppState(ProduccionProvider), control.signal);
    } finally {
      // Runs after a read, an abort or an error alike; without it the button would stay disabled
      // and Back would keep pointing at a finished scan.
      setEscaneo(null);
    }
  };
  return (
    <IconButton
      color="inherit"
      aria-label={t.readBarcode}
      disabled={escaneo !== null}
      onClick={() => void leer()}
    >
      <Box component="img" src="assets/icons/ic_barcode.png" alt="" sx={{ width: 28, height: 28 }} />
    </IconButton>
  );
}

/** "/produccion": the production data the company asks for, and the clock-in button. */
export default function ProduccionPage() {
  const t = useAppLocalizations().texts;
  // The barcode action depends on the configured mode: a scanned value goes into the typed field,
  // so the button is offered only where that field is on screen.
  const actions = (
    <>
      {tieneCampoLectura() && <BarcodeButton />}
      {Sesion.instance.isAdjuntosEnabled() && <AdjuntosButton />}
      <Box sx={{ width: 6 }} />
    </>
  );
  return (
    <GuardedPage page={PageKolvi.PRODUCCION} title={t.produccion.title} actions={actions}>
      <MapStack top={<ProduccionSelectorPanel />} bottom={<MarcajeProduccionPanel />} />
    </GuardedPage>
  );
}
