import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { RETRY_COLOR } from '../../core/LoadFailed';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Done from '@mui/icons-material/Done';
import LayersClear from '@mui/icons-material/LayersClear';
import Redo from '@mui/icons-material/Redo';
import Undo from '@mui/icons-material/Undo';
import SignaturePad, { type PointGroup } from 'signature_pad';
import { showSnackMessage } from '../../core/dialogs';
import { SPINNER_COLOR } from '../../core/LoadingSpinner';
import { useTexts } from '../../core/localizations';
import { useNavigator } from '../../core/navigation/routeContext';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { platform } from '../../platform';
import { useDocumentosTexts } from '../ui/useDocumentosTexts';
import { exportarFirma, redibujar } from './exportarFirma';
import { HistorialFirma } from './HistorialFirma';
import { visuallyHidden } from '../../core/visuallyHidden';

// The pad only collects the points: its ink is transparent, the pen of `redibujar` draws them.
// Every point the pointer gives is kept (no throttle): a corner dropped would be no join.
const CAPTURA = { penColor: 'rgba(0,0,0,0)', backgroundColor: 'rgba(0,0,0,0)', throttle: 0 } as const;

const copia = (grupos: PointGroup[]): PointGroup[] => structuredClone(grupos);

// The sending's state above the pad: the strokes keep their place on the canvas below it.
const franjaSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  px: 2,
  minHeight: 56,
  flex: 'none',
  borderBottom: '1px solid #E0E0E0',
} as const;

/** The canvas at the screen's pixel ratio, its drawing units in CSS pixels; the strokes drawn again. */
function ajustarLienzo(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const { width, height } = canvas.getBoundingClientRect();
  const grupos = pad.toData();
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.fromData(grupos);
  redibujar(canvas, grupos);
}

function Boton({
  label,
  onClick,
  disabled,
  children,
}: {
  label: string;
  onClick: () => void;
  disabled: boolean;
  children: ReactNode;
}) {
  return (
    <IconButton aria-label={label} onClick={onClick} disabled={disabled} sx={{ width: 48, height: 48 }}>
      {children}
    </IconButton>
  );
}

/** Where the sending of the drawing stands. */
type Envio = 'ninguno' | 'enviando' | 'fallido';

/**
 * The signature page: a column of actions and the pad. Accept hands the drawing, as Base64 PNG,
 * to `enviar`; the page closes with true once that reports the server took it. A failed send
 * keeps the page and its drawing, says so, and may be sent again. The screen turns to landscape
 * while it is shown.
 */
export default function FirmaDocumentoPage({ enviar }: { enviar: (imagenB64: string) => Promise<boolean> }) {
  const t = useDocumentosTexts();
  const root = useTexts();
  const navigator = useNavigator();
  const lienzo = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const historial = useRef(new HistorialFirma<PointGroup[]>());
  const [envio, setEnvio] = useState<Envio>('ninguno');
  const montada = useRef(true);
  const enEnvio = useRef(false);

  useScreenLifecycle(
    () => {
      montada.current = true;
      void platform()
        .orientation.lockLandscape()
        .catch(() => undefined);
    },
    () => {
      montada.current = false;
      void platform()
        .orientation.lockPortrait()
        .catch(() => undefined);
    },
  );

  useEffect(() => {
    const canvas = lienzo.current;
    if (!canvas) return;
    const p = new SignaturePad(canvas, CAPTURA);
    pad.current = p;
    const alMover = () => redibujar(canvas, p.toData());
    const alTerminar = () => {
      alMover();
      historial.current.trazo(copia(p.toData()));
    };
    p.addEventListener('afterUpdateStroke', alMover);
    p.addEventListener('endStroke', alTerminar);
    ajustarLienzo(canvas, p);
    // A turn of the screen changes the box; a canvas resized loses its drawing.
    const observer = new ResizeObserver(() => ajustarLienzo(canvas, p));
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      p.removeEventListener('afterUpdateStroke', alMover);
      p.removeEventListener('endStroke', alTerminar);
      p.off();
      pad.current = null;
    };
  }, []);

  const mostrar = (estado: PointGroup[] | null) => {
    const p = pad.current;
    if (!p) return;
    if (estado) p.fromData(copia(estado));
    else p.clear();
    if (lienzo.current) redibujar(lienzo.current, p.toData());
  };

  const enviando = envio === 'enviando';

  const aceptar = async () => {
    const p = pad.current;
    if (!p || p.isEmpty() || enEnvio.current) return;
    const imagen = exportarFirma(p.toData());
    if (imagen === null) return;
    // One send at a time, even for taps quicker than the redraw that disables the buttons.
    enEnvio.current = true;
    setEnvio('enviando');
    p.off();
    const ok = await enviar(imagen).catch(() => false);
    enEnvio.current = false;
    if (!montada.current) {
      // Left while it was sent: the failure is said where the employee now is.
      if (!ok) showSnackMessage(t.signFailed);
      return;
    }
    if (ok) {
      navigator.pop(true);
      return;
    }
    pad.current?.on();
    setEnvio('fallido');
  };
  const deshacer = () => {
    const estado = historial.current.deshacer();
    if (estado !== undefined) mostrar(estado);
  };
  const rehacer = () => {
    const estado = historial.current.rehacer();
    if (estado !== undefined) mostrar(estado);
  };
  const borrar = () => {
    historial.current.borrar();
    mostrar(null);
  };

  return (
    <Box component="main" sx={{ display: 'flex', height: '100dvh', bgcolor: 'background.default' }}>
      <Box component="h1" sx={visuallyHidden}>
        {t.signaturePage}
      </Box>
      <Box
        role="toolbar"
        aria-orientation="vertical"
        aria-label={t.signaturePage}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          px: 0.5,
          flex: 'none',
          bgcolor: '#F5F5F5',
          borderRight: '1px solid #E0E0E0',
        }}
      >
        <Boton label={t.acceptSignature} onClick={() => void aceptar()} disabled={enviando}>
          <Done />
        </Boton>
        <Boton label={t.undo} onClick={deshacer} disabled={enviando}>
          <Undo />
        </Boton>
        <Boton label={t.redo} onClick={rehacer} disabled={enviando}>
          <Redo />
        </Boton>
        <Boton label={t.clearSignature} onClick={borrar} disabled={enviando}>
          <LayersClear />
        </Boton>
        <Boton label={t.back} onClick={() => navigator.pop()} disabled={enviando}>
          <ArrowBack />
        </Boton>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
        {envio === 'enviando' && (
          <Box role="status" sx={{ ...franjaSx, bgcolor: '#F5F5F5' }}>
            <CircularProgress size={24} sx={{ color: SPINNER_COLOR }} />
            <Typography>{t.sendingSignature}</Typography>
          </Box>
        )}
        {/* The accept button lost the focus while it was disabled: the retry takes it. */}
        {envio === 'fallido' && (
          <Box role="alert" sx={{ ...franjaSx, bgcolor: '#FDECEA' }}>
            <Typography sx={{ color: '#611A15', flex: 1 }}>{t.signFailed}</Typography>
            <Button
              variant="outlined"
              autoFocus
              onClick={() => void aceptar()}
              sx={{ minHeight: 48, minWidth: 48, color: RETRY_COLOR, borderColor: RETRY_COLOR }}
            >
              {root.retry}
            </Button>
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <canvas
            ref={lienzo}
            role="img"
            aria-label={t.signaturePad}
            style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none' }}
          />
        </Box>
      </Box>
    </Box>
  );
}
