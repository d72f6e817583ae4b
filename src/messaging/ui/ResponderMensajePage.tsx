import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import SendIcon from '@mui/icons-material/Send';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import type { AccionMensaje } from '../MensajeApiClient';
import { NuevoMensajeProvider } from '../NuevoMensajeProvider';
import { ComposeScaffold } from './ComposeScaffold';
import { MensajeCompose } from './MensajeForm';
import { FabFlotante } from './FabFlotante';
import { useMensajeriaTexts } from './useMensajeriaTexts';

/**
 * A reply or a forward: the server prepares the draft first. Closes with true once it is sent;
 * leaving it discards the draft, and a draft that comes after that is dropped.
 */
export default function ResponderMensajePage({ id, accion }: { id: number; accion: AccionMensaje }) {
  const t = useMensajeriaTexts();
  const provider = readAppState(NuevoMensajeProvider);
  const [cargado, setCargado] = useState<boolean | null>(null);
  const vivo = useRef(false);
  const cargar = () => {
    setCargado(null);
    void provider.loadMensajeAccion(id, accion).then((ok) => {
      if (vivo.current) setCargado(ok);
    });
  };
  useScreenLifecycle(
    () => {
      vivo.current = true;
      cargar();
      return () => {
        vivo.current = false;
      };
    },
    () => provider.reset(),
  );
  return (
    <ComposeScaffold title={t.replyTitle}>
      {/* With no form there is nothing to send. */}
      {cargado !== true && (
        <FabFlotante label={t.send} disabled>
          <SendIcon />
        </FabFlotante>
      )}
      {cargado === null ? (
        buildLoadingSpinner({ status: true })
      ) : cargado ? (
        <MensajeCompose provider={provider} t={t} />
      ) : (
        <Box sx={{ m: 'auto' }}>
          <LoadFailed text={t.loadFailed} onRetry={cargar} />
        </Box>
      )}
    </ComposeScaffold>
  );
}
