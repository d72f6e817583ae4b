import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showConfirmDialog, showSnackMessage } from '../../core/dialogs';
import { SentidoMarcaje } from '../../core/enums';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useAppLocalizations, useTexts } from '../../core/localizations';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { Sesion } from '../../core/session/Sesion';
import { useKeyboardOpen } from '../../core/useKeyboardOpen';
import { useKeepFocus } from '../../core/useKeepFocus';
import { HomeProvider } from '../../shell/HomeProvider';
import { MarcajeProvider } from './MarcajeProvider';
import { MarcajesRealizadosProvider } from '../done/MarcajesRealizadosProvider';

const SNACK_MS = 12_000;
const bold = { fontWeight: 700, fontSize: 16 } as const;

type Accion = (sentido: SentidoMarcaje) => void;

export function EntradaButton({ onClick }: { onClick: () => void }) {
  const t = useTexts();
  return (
    <Button variant="contained" fullWidth sx={bold} onClick={onClick}>
      {t.presencia.entrance}
    </Button>
  );
}

export function SalidaButton({ onClick }: { onClick: () => void }) {
  const t = useTexts();
  return (
    <Button
      variant="contained"
      fullWidth
      sx={{ ...bold, bgcolor: '#F44336', '&:hover': { bgcolor: '#d32f2f' }, borderRadius: '16px' }}
      onClick={onClick}
    >
      {t.presencia.exit}
    </Button>
  );
}

function EntradaSalidaButtons({ accion }: { accion: Accion }) {
  return (
    <Box sx={{ display: 'flex', gap: '15px', px: '18px' }}>
      <EntradaButton onClick={() => accion(SentidoMarcaje.Entrada)} />
      <SalidaButton onClick={() => accion(SentidoMarcaje.Salida)} />
    </Box>
  );
}

/** The full-width clock-in button, shared with the production page. */
export function MarcajeButton({ onClick }: { onClick: () => void }) {
  const t = useTexts();
  return (
    <Box sx={{ px: '70px' }}>
      <Button variant="contained" fullWidth sx={bold} onClick={onClick}>
        {t.presencia.automatic}
      </Button>
    </Box>
  );
}

/** Only the direction the server suggests; both when it suggests none. */
function MarcajeSugeridoButton({ accion }: { accion: Accion }) {
  const provider = useAppState(MarcajesRealizadosProvider);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    void provider.loadSentidoSugerido().finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [provider]);
  if (loading) return buildLoadingSpinner();
  const sugerido = provider.sentidoSugerido;
  if (sugerido === undefined) return <EntradaSalidaButtons accion={accion} />;
  return (
    <Box sx={{ px: '80px' }}>
      {sugerido === SentidoMarcaje.Entrada ? (
        <EntradaButton onClick={() => accion(SentidoMarcaje.Entrada)} />
      ) : (
        <SalidaButton onClick={() => accion(SentidoMarcaje.Salida)} />
      )}
    </Box>
  );
}

/** Asks the usual confirmation; true when the employee accepted. */
export async function confirmarMarcaje(t: ReturnType<typeof useTexts>): Promise<boolean> {
  return (await showConfirmDialog(t.presencia.confirmTitle, t.presencia.confirmText)) === true;
}

/** The clock-in buttons the configuration asks for, and the clock-in itself. */
export function MarcajePanel() {
  const l = useAppLocalizations();
  const t = l.texts;
  const [enCurso, setEnCurso] = useState(false);
  const keyboard = useKeyboardOpen();
  const focus = useKeepFocus<HTMLDivElement>(enCurso);

  const realizarMarcaje = async (sentido: SentidoMarcaje) => {
    setEnCurso(true);
    let mensaje = t.presencia.error;
    try {
      const r = await readAppState(MarcajeProvider).marcarPresencia(l, sentido);
      mensaje = r.mensaje;
      if (r.exito) {
        // The new last clock-in; a failure here must not hide the success.
        await readAppState(HomeProvider)
          .loadServerData(l)
          .catch(() => undefined);
      }
    } finally {
      setEnCurso(false);
      showSnackMessage(mensaje, { durationMs: SNACK_MS });
    }
  };

  const accion: Accion = (sentido) => {
    void confirmarMarcaje(t).then((ok) => {
      if (ok) void realizarMarcaje(sentido);
    });
  };

  const c = Sesion.instance.configuracion;
  return (
    <Box
      ref={focus.ref}
      onFocus={focus.onFocus}
      sx={{
        height: 50,
        mb: 'calc(8px + env(safe-area-inset-bottom))',
        visibility: keyboard ? 'hidden' : 'visible',
      }}
    >
      {enCurso ? (
        buildLoadingSpinner()
      ) : c.Automatico === true ? (
        <MarcajeButton onClick={() => accion(SentidoMarcaje.Automatico)} />
      ) : c.LimitarSentidoMarcaje !== true ? (
        <EntradaSalidaButtons accion={accion} />
      ) : (
        <MarcajeSugeridoButton accion={accion} />
      )}
    </Box>
  );
}
