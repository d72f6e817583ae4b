import Alert from '@mui/material/Alert';
import { useCreacionTexts } from './textos';

/** Says that the request exists and that only its files will go with the next "Realizar". */
export function AvisoAdjuntosPendientes() {
  const t = useCreacionTexts();
  return (
    // The snack has already told of the failure: this stays, and is read politely.
    <Alert severity="warning" role="status">
      {t.soloAdjuntosPendientes}
    </Alert>
  );
}
