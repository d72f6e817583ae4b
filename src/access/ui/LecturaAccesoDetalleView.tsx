/*
 * Shows one door reading in read-only fields, with its picture and, where allowed, a button that
 * opens the door it came from. The values come straight from the reading; the date and time are
 * worked out by its own methods. The picture keeps its own loading state, apart from the fields.
 * Opening the door goes through the readings provider, and the result comes back as a short
 * message.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import Done from '@mui/icons-material/Done';
import ErrorIcon from '@mui/icons-material/Error';
import { getTextoSentido } from '../../core/getTextoSentido';
import { showSnackMessage } from '../../core/dialogs';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useAppLocalizations, useTexts } from '../../core/localizations';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { isNotBlank } from '../../core/strings';
import { LecturasAccesoProvider } from '../LecturasAccesoProvider';
import type { LecturaAcceso } from '../records/LecturaAcceso';
import { useAccesosTexts } from './useAccesosTexts';

const PERMITIDO = '#99C11E';
const DENEGADO = '#F44336';
/**
 * Accepts the base64 alphabet with at most two "=" at the end. "QUJD" passes; a text that already
 * starts with "data:" does not, because of the colon.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * A text field used only for display. The colour goes on the input element itself, and flex sets
 * its share of a row: 2 next to two fields of 1 takes about half.
 */
function Campo({
  label,
  value,
  color,
  icono,
  flex = 1,
}: {
  label: string;
  value: string;
  color?: string;
  icono?: React.ReactNode;
  flex?: number;
}) {
  return (
    <TextField
      label={label}
      value={value}
      sx={{ flex, minWidth: 0 }}
      slotProps={{
        input: {
          readOnly: true,
          startAdornment: icono ? <InputAdornment position="start">{icono}</InputAdornment> : undefined,
        },
        htmlInput: { style: { color } },
      }}
    />
  );
}

/** The picture of a reading: the plate's image, else the person's photo from the server. */
function ImagenLectura({ lectura }: { lectura: LecturaAcceso }) {
  const t = useAccesosTexts();
  // Goes from 'cargando' to 'cargada' or 'fallida' and never back by itself. The parent gives this
  // component a key made of the reading's date and photo, so a change in either mounts it anew and
  // the state starts over.
  const [estado, setEstado] = useState<'cargando' | 'cargada' | 'fallida'>('cargando');
  // Base64 may come broken into lines; the whitespace is taken out before the pattern, which
  // allows none, is tried.
  const imagen = lectura.ImagenB64?.replace(/\s+/g, '') ?? '';
  let src: string | null;
  // The plate's image needs both a plate and image data. A plate without an image falls through to
  // the person's photo, and so does an image without a plate.
  if (isNotBlank(lectura.Matricula) && isNotBlank(imagen)) {
    // Image data that is not base64 gives null, which shows the error icon; it does not fall back
    // to the photo.
    src = BASE64.test(imagen) ? `data:image/jpeg;base64,${imagen}` : null;
  } else if (isNotBlank(lectura.FotoEmpleado)) {
    // The file name is encoded to stay a single piece of the address: "ana 1.png" becomes
    // "ana%201.png", and a slash becomes "%2F".
    src = readAppState(LecturasAccesoProvider).avatarUrl + encodeURIComponent(lectura.FotoEmpleado ?? '');
  } else {
    // With neither picture there is no box at all, as opposed to a picture that failed, which
    // keeps the box and shows an icon.
    return null;
  }
  // A null src never reaches the img element, so no load or error event would come to end the
  // spinner; it counts as failed at once.
  const fallida = src === null || estado === 'fallida';
  return (
    <Box sx={{ mt: 2, height: 220, position: 'relative', display: 'flex', justifyContent: 'center' }}>
      {fallida ? (
        <Box sx={{ alignSelf: 'center' }} role="img" aria-label={t.pictureFailed}>
          <ErrorIcon sx={{ color: DENEGADO, fontSize: 48 }} />
        </Box>
      ) : (
        <>
          <img
            src={src ?? undefined}
            alt={t.picture}
            onLoad={() => setEstado('cargada')}
            onError={() => setEstado('fallida')}
            style={{
              height: '100%',
              maxWidth: '100%',
              objectFit: 'contain',
              visibility: estado === 'cargando' ? 'hidden' : 'visible',
            }}
          />
          {estado === 'cargando' && (
            <Box sx={{ position: 'absolute', inset: 0 }}>{buildLoadingSpinner()}</Box>
          )}
        </>
      )}
    </Box>
  );
}

/** One reading, read-only, with the door it came from to open. */
export function LecturaAccesoDetalleView({
  lectura,
  puedeAbrir,
}: {
  lectura: LecturaAcceso;
  /** Only a reading of a device of the tab shown opens a door. */
  puedeAbrir: boolean;
}) {
  const t = useAccesosTexts();
  const textos = useTexts();
  const idioma = useAppLocalizations().localeName;
  // Lets the answer to an opening find out whether this view is still on screen.
  const enPantalla = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just by the initial value: in development, React's strict mode
    // runs the clean-up and then the effect once more, which would leave it false.
    enPantalla.current = true;
    return () => {
      enPantalla.current = false;
    };
  }, []);

  const abrir = async () => {
    const ok = await readAppState(LecturasAccesoProvider).abrirPuerta(lectura);
    // The door request is not cancelled when the view goes away; only its message is dropped, so
    // it does not appear over another screen.
    if (enPantalla.current) showSnackMessage(ok ? t.gateOpened : t.gateFailed);
  };

  // Permitido alone decides the colour and icon of the state field; its text is Error, which is
  // filled for allowed readings too.
  const color = lectura.Permitido ? PERMITIDO : DENEGADO;
  const fila = { display: 'flex', gap: 1 } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1.5 }}>
      <Campo label={t.employee} value={lectura.Empleado} />
      <Campo label={t.device} value={lectura.DispositivoDesc} />
      <Campo
        label={t.state}
        value={lectura.Error}
        color={color}
        icono={lectura.Permitido ? <Done sx={{ color }} /> : <Close sx={{ color }} />}
      />
      <Box sx={fila}>
        <Campo label={t.direction} value={getTextoSentido(lectura.Sentido, textos)} flex={2} />
        <Campo label={t.scanner} value={String(lectura.Lector)} />
        <Campo label={t.gateway} value={String(lectura.Puerta)} />
      </Box>
      <Box sx={fila}>
        <Campo label={t.date} value={lectura.fecha()} />
        <Campo label={t.time} value={lectura.hora(idioma)} />
      </Box>
      {isNotBlank(lectura.Matricula) && <Campo label={t.plate} value={lectura.Matricula ?? ''} />}
      <ImagenLectura key={`${lectura.FechaHora}|${lectura.FotoEmpleado ?? ''}`} lectura={lectura} />
      {puedeAbrir && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2, mb: 1 }}>
          <Button variant="contained" onClick={() => void abrir()} sx={{ width: 220, minHeight: 48 }}>
            {t.openGate}
          </Button>
        </Box>
      )}
    </Box>
  );
}
