import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Done from '@mui/icons-material/Done';
import LayersClear from '@mui/icons-material/LayersClear';
import Redo from '@mui/icons-material/Redo';
import Undo from '@mui/icons-material/Undo';
import SignaturePad, { type PointGroup } from 'signature_pad';
import { useNavigator } from '../../core/navigation/routeContext';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { platform } from '../../platform';
import { useDocumentosTexts } from '../ui/useDocumentosTexts';
import { exportarFirma } from './exportarFirma';
import { HistorialFirma } from './HistorialFirma';
import { visuallyHidden } from '../../core/visuallyHidden';

// Widths are radii: a pen of about 1.5 to 4.5 px.
const PEN = { penColor: '#000000', minWidth: 0.75, maxWidth: 2.25 } as const;

const copia = (grupos: PointGroup[]): PointGroup[] => structuredClone(grupos);

/** The canvas at the screen's pixel ratio, its drawing units in CSS pixels; the strokes drawn again. */
function ajustarLienzo(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const { width, height } = canvas.getBoundingClientRect();
  const grupos = pad.toData();
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.fromData(grupos);
}

function Boton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <IconButton aria-label={label} onClick={onClick} sx={{ width: 48, height: 48 }}>
      {children}
    </IconButton>
  );
}

/**
 * The signature page: a column of actions and the pad. It closes with the drawing as Base64 PNG,
 * or with nothing. The screen turns to landscape while it is shown.
 */
export default function FirmaDocumentoPage() {
  const t = useDocumentosTexts();
  const navigator = useNavigator();
  const lienzo = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const historial = useRef(new HistorialFirma<PointGroup[]>());

  useScreenLifecycle(
    () =>
      void platform()
        .orientation.lockLandscape()
        .catch(() => undefined),
    () =>
      void platform()
        .orientation.lockPortrait()
        .catch(() => undefined),
  );

  useEffect(() => {
    const canvas = lienzo.current;
    if (!canvas) return;
    const p = new SignaturePad(canvas, { ...PEN, backgroundColor: 'rgba(0,0,0,0)' });
    pad.current = p;
    const alTerminar = () => historial.current.trazo(copia(p.toData()));
    p.addEventListener('endStroke', alTerminar);
    ajustarLienzo(canvas, p);
    // A turn of the screen changes the box; a canvas resized loses its drawing.
    const observer = new ResizeObserver(() => ajustarLienzo(canvas, p));
    observer.observe(canvas);
    return () => {
      observer.disconnect();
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
  };

  const aceptar = () => {
    const p = pad.current;
    if (!p || p.isEmpty()) return;
    const imagen = exportarFirma(p.toData(), SignaturePad);
    if (imagen !== null) navigator.pop(imagen);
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
        <Boton label={t.acceptSignature} onClick={aceptar}>
          <Done />
        </Boton>
        <Boton label={t.undo} onClick={deshacer}>
          <Undo />
        </Boton>
        <Boton label={t.redo} onClick={rehacer}>
          <Redo />
        </Boton>
        <Boton label={t.clearSignature} onClick={borrar}>
          <LayersClear />
        </Boton>
        <Boton label={t.back} onClick={() => navigator.pop()}>
          <ArrowBack />
        </Boton>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, bgcolor: '#FFFFFF' }}>
        <canvas
          ref={lienzo}
          role="img"
          aria-label={t.signaturePad}
          style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none' }}
        />
      </Box>
    </Box>
  );
}
