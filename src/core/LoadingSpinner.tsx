import { useId } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTexts } from './localizations';

export const SPINNER_COLOR = '#EA3398';
const SIZE = 40;
const STROKE = 4;
/** The height the centred indicator takes. */
export const SPINNER_HEIGHT = 120;

export interface LoadingSpinnerOptions {
  /** What a screen reader hears for it; "Cargando" in the current language when absent. */
  label?: string;
  /** The ring's diameter in CSS px: 40 where a page or a list loads, smaller in a bar or a strip. */
  size?: number;
  /** No room of its own around it: a bar, a strip or a button's place already gives it its room. */
  compact?: boolean;
  /** Also a status region named by the label, so that its coming is heard (a list's next page). */
  status?: boolean;
  /** In the toolkit's own colour, not the app's pink: the screens drawn in the platform's look. */
  plain?: boolean;
}

interface RingProps {
  size: number;
  label?: string;
  labelledBy?: string;
  plain?: boolean;
}

function Ring({ size, label, labelledBy, plain = false }: RingProps) {
  return (
    <CircularProgress
      size={size}
      // The ring is drawn in a 44-unit box scaled to its size: this keeps the stroke at 4 px.
      thickness={(STROKE * 44) / size}
      aria-label={label}
      aria-labelledby={labelledBy}
      sx={{ color: plain ? undefined : SPINNER_COLOR, flex: 'none' }}
    />
  );
}

function LoadingSpinner({
  label,
  size = SIZE,
  compact = false,
  status = false,
  plain,
}: LoadingSpinnerOptions) {
  const t = useTexts();
  const name = label ?? t.toolkit.progress['aria-label'];
  return (
    <Box
      role={status ? 'status' : undefined}
      aria-label={status ? name : undefined}
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        ...(compact ? {} : { p: 4, minHeight: SPINNER_HEIGHT }),
      }}
    >
      <Ring size={size} label={name} plain={plain} />
    </Box>
  );
}

export interface LoadingMensajeOptions {
  /** The text above the ring rather than under it. */
  textFirst?: boolean;
  /** The room between the ring and the text, in CSS px. */
  gap?: number;
}

function LoadingMensaje({ texto, textFirst = false, gap = 16 }: LoadingMensajeOptions & { texto: string }) {
  const id = useId();
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        flexDirection: textFirst ? 'column-reverse' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${gap}px`,
        flex: 1,
        py: 4,
        textAlign: 'center',
      }}
    >
      <Ring size={SIZE} labelledBy={id} />
      <Typography id={id}>{texto}</Typography>
    </Box>
  );
}

/** The app's loading indicator, centred and named: where a page, a list or a sheet loads. */
export function buildLoadingSpinner(options: LoadingSpinnerOptions = {}) {
  return <LoadingSpinner {...options} />;
}

/** The loading indicator with its text, announced: the text is the indicator's name. */
export function buildLoadingMensaje(texto: string, options: LoadingMensajeOptions = {}) {
  return <LoadingMensaje texto={texto} {...options} />;
}
