import { useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { QRCodeSVG } from 'qrcode.react';
import { useTexts } from '../../core/localizations';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { iniciarQr, type QrMostrado } from './qrCuentaAtras';
import { QrProvider } from './QrProvider';

const SPINNER_SIZE = 40;
// The ring is drawn in a 44-unit box scaled to its size; this keeps its stroke at 4px.
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

// The page below the app bar, whose height follows the toolbar's.
const paginaSx = (theme: Theme) => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  p: 2,
  textAlign: 'center',
  minHeight: 'calc(100dvh - 56px)',
  '@media (min-width:0px) and (orientation: landscape)': { minHeight: 'calc(100dvh - 48px)' },
  [theme.breakpoints.up('sm')]: { minHeight: 'calc(100dvh - 64px)' },
});

/** The employee's access code, fetched at each opening and again whenever its validity runs out. */
export function QrEmpleadoView() {
  const t = useTexts();
  const textos = useRef(t);
  useEffect(() => {
    textos.current = t;
  });
  const [mostrado, setMostrado] = useState<QrMostrado | null>(null);
  const captionId = useId();

  useScreenLifecycle(() => iniciarQr(readAppState(QrProvider), () => textos.current, setMostrado));

  if (!mostrado) {
    return (
      <Box sx={paginaSx}>
        <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} aria-label={t.loading} />
      </Box>
    );
  }
  return (
    <Box sx={paginaSx}>
      {mostrado.errorQr ? (
        <Typography>{t.qr.errorQr}</Typography>
      ) : (
        <>
          <Typography id={captionId}>{t.qr.caption}</Typography>
          <QRCodeSVG
            value={mostrado.codigoQr}
            role="img"
            aria-labelledby={captionId}
            marginSize={4}
            style={{ width: '60vw', height: '60vw', flexShrink: 0 }}
          />
        </>
      )}
    </Box>
  );
}
