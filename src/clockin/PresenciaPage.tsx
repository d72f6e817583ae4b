/*
 * Lays out the presence clock-in page inside the page guard: last clock-in and incidence selector
 * over the map's top, clock-in panel over its bottom. The note typed in the dialog goes into the
 * shared DatosMarcaje, not into React state. The panel reports a clock-in through onMarcado, which
 * redraws the page.
 */
import { useRedraw } from '../core/useRedraw';
import IconButton from '@mui/material/IconButton';
import EditNote from '@mui/icons-material/EditNote';
import { showTextInputDialog } from '../core/dialogs';
import { PageKolvi } from '../core/enums';
import { useTexts } from '../core/localizations';
import { readAppState } from '../core/registry/AppStateRegistry';
import { Sesion } from '../core/session/Sesion';
import { GuardedPage } from '../login';
import { AdjuntosButton } from './AdjuntosButton';
import { MapStack } from './MapStack';
import { IncidenciaSelector } from './IncidenciaSelector';
import { MarcajePanel } from './MarcajePanel';
import { MarcajeProvider } from './MarcajeProvider';
import { UltimoMarcajeCard } from './UltimoMarcajeCard';

/** "/fichar-presencia": the map, the last clock-in, the incidence and the clock-in buttons. */
export default function PresenciaPage() {
  const t = useTexts();
  const redraw = useRedraw();
  const sesion = Sesion.instance;
  // Read from the session on each render, with no React state behind it, so a newer clock-in shows
  // only after a redraw.
  const ultimo = sesion.configuracion.UltimoMarcaje;

  const pedirNota = async () => {
    const nota = await showTextInputDialog(t.presencia.noteTitle, {
      message: t.presencia.noteMessage,
      multiline: true,
    });
    // undefined means the dialog gave no answer and the earlier note stays; an empty text is
    // stored and so clears it.
    if (nota !== undefined) readAppState(MarcajeProvider).datosMarcaje.nota = nota;
  };

  // The note button is always offered, the attachments button only when the session enables
  // attachments.
  const actions = (
    <>
      <IconButton color="inherit" aria-label={t.presencia.note} onClick={() => void pedirNota()}>
        <EditNote />
      </IconButton>
      {sesion.isAdjuntosEnabled() && <AdjuntosButton />}
    </>
  );

  return (
    <GuardedPage page={PageKolvi.FICHAR_PRESENCIA} title={t.presencia.title} actions={actions}>
      <MapStack
        top={
          <>
            {ultimo && <UltimoMarcajeCard marcaje={ultimo} />}
            <IncidenciaSelector />
          </>
        }
        bottom={<MarcajePanel onMarcado={redraw} />}
      />
    </GuardedPage>
  );
}
