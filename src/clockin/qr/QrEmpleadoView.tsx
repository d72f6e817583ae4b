/*
 * Shows the employee's access code as a QR drawing, a spinner until the first fetch has ended, or
 * an error text when the latest fetch failed. The component holds no timer itself: iniciarQr
 * fetches, counts down and reports each outcome through setMostrado, which redraws the view.
 */
import { useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { QRCodeSVG } from 'qrcode.react';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useTexts } from '../../core/localizations';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { iniciarQr, type QrMostrado } from './qrCuentaAtras';
import { QrProvider } from './QrProvider';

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
  // The countdown outlives single renders, so it reads the texts through this ref; a captured t
  // would keep the old language after a change.
  const textos = useRef(t);
  useEffect(() => {
    textos.current = t;
  });
  // Null only before the first outcome: later fetches leave the current code on screen until they
  // end.
  const [mostrado, setMostrado] = useState<QrMostrado | null>(null);
  const captionId = useId();

  useScreenLifecycle(() => iniciarQr(readAppState(QrProvider), () => textos.current, setMostrado));

  if (!mostrado) {
    return <Box sx={paginaSx}>{buildLoadingSpinner({ plain: true, compact: true })}</Box>;
  }
  // The error flag decides, not the code: after a failed refresh codigoQr can still hold the
  // previous one.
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
