/*
 * Lays out the presence clock-in screen around a map, with the last clock-in and the incidence
 * selector above and the clock-in panel below. The last clock-in is read from the session's
 * configuration on each render, so the subscription to HomeProvider is what makes a newer one
 * appear. The note travels the other way: a dialog returns text, and the page hands it to
 * MarcajeProvider for the next clock-in.
 */
import IconButton from '@mui/material/IconButton';
import EditNote from '@mui/icons-material/EditNote';
import { showTextInputDialog } from '../../core/dialogs';
import { PageKolvi } from '../../core/enums';
import { useTexts } from '../../core/localizations';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { Sesion } from '../../core/session/Sesion';
import { GuardedPage } from '../../shell/GuardedPage';
import { HomeProvider } from '../../shell/HomeProvider';
import { AdjuntosButton } from './AdjuntosButton';
import { MapStack } from '../map/MapStack';
import { IncidenciaSelector } from './IncidenciaSelector';
import { MarcajePanel } from './MarcajePanel';
import { MarcajeProvider } from './MarcajeProvider';
import { UltimoMarcajeCard } from './UltimoMarcajeCard';

/** "/fichar-presencia": the map, the last clock-in, the incidence and the clock-in buttons. */
export default function PresenciaPage() {
  const t = useTexts();
  // A clock-in reloads the server data, and with it the last clock-in shown.
  useAppState(HomeProvider);
  const sesion = Sesion.instance;
  const ultimo = sesion.configuracion.UltimoMarcaje;

  const pedirNota = async () => {
    const nota = await showTextInputDialog(t.presencia.noteTitle, {
      message: t.presencia.noteMessage,
      multiline: true,
    });
    // Undefined means the dialog returned no text, so the note already held stays as it was. An
    // empty string is not undefined and does get through, replacing the earlier note.
    if (nota !== undefined) readAppState(MarcajeProvider).setNota(nota);
  };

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
        bottom={<MarcajePanel />}
      />
    </GuardedPage>
  );
}
