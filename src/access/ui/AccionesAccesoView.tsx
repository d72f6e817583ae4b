/*
 * Draws a tab's panel buttons and runs the one pressed. A press asks the provider to execute the
 * button by its Id, waits for the outcome and then pushes a dialog that shows success or failure.
 * The dialog lives on the navigator as a route entry of its own, so closing it means removing that
 * entry.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import { AppLogger } from '../../core/AppLogger';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { useRoute } from '../../core/navigation/routeContext';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { AccesosProvider } from '../AccesosProvider';
import type { BotonPanelAcceso } from '../records/PerfilAcceso';
import { coloresBoton } from './colores';
import { useAccesosTexts } from './useAccesosTexts';

/** The outcome of a panel button: a large icon over its text, closed by a tap outside. */
function ResultadoAccionDialog({ exito }: { exito: boolean }) {
  const t = useAccesosTexts();
  const { navigator, entry } = useRoute();
  // A generated id links the dialog to its text, which serves as its accessible name because there
  // is no title.
  const textoId = useId();
  const Icono = exito ? CheckCircle : Close;
  return (
    <Dialog open onClose={() => navigator.remove(entry)} aria-labelledby={textoId}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Icono sx={{ fontSize: 100, color: exito ? '#4CAF50' : '#F44336' }} aria-hidden />
        <Typography id={textoId} sx={{ textAlign: 'center' }}>
          {exito ? t.actionDone : t.actionFailed}
        </Typography>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Both outcomes end in the same dialog, told apart by exito. Nothing is shown while the button is
 * running.
 */
async function ejecutar(boton: BotonPanelAcceso): Promise<void> {
  const exito = await readAppState(AccesosProvider).ejecutarBoton(boton.Id);
  try {
    // The app's navigator is used instead of the view's own state, so the dialog does not depend
    // on the buttons still being on screen when the answer arrives.
    await appNavigator().push(() => <ResultadoAccionDialog exito={exito} />, 'dialog');
  } catch (e) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is logged as its text.
    const mensaje = e instanceof Error ? e.message : String(e);
    AppLogger.logError(`No se ha podido mostrar el resultado de la accion - ${mensaje}`, {
      source: 'AccionesAccesoView',
    });
  }
}

/**
 * The background and a text colour to go with it both come from the button's Color. The background
 * is repeated for hover, because Material UI would otherwise change to the theme's colour there.
 */
function BotonAcceso({ boton }: { boton: BotonPanelAcceso }) {
  const { fondo, texto } = coloresBoton(boton.Color);
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={() => void ejecutar(boton)}
      sx={{
        height: 120,
        my: 1.5,
        bgcolor: fondo,
        color: texto,
        textTransform: 'none',
        fontSize: 18,
        '&:hover': { bgcolor: fondo },
      }}
    >
      <Box
        component="span"
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'center',
        }}
      >
        {boton.Texto}
      </Box>
    </Button>
  );
}

/** The panel buttons of a tab, in the server's order. */
export function AccionesAccesoView({ botones }: { botones: readonly BotonPanelAcceso[] }) {
  // A real list, so that screen readers can announce how many buttons there are; Id is the key, so
  // it must be unique within a tab.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1.5, py: 1 }}>
      {botones.map((b) => (
        <li key={b.Id}>
          <BotonAcceso boton={b} />
        </li>
      ))}
    </Box>
  );
}
