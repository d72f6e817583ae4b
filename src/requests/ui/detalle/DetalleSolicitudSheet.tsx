import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LoadFailed } from '../../../core/LoadFailed';
import { buildLoadingSpinner } from '../../../core/LoadingSpinner';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { useScreenLifecycle } from '../../../core/useScreenLifecycle';
import type { SolicitudDetalle } from '../../records/EnvioSolicitud';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { useRequestsTexts } from '../../useRequestsTexts';

type Carga<T> = { hecha: false } | { hecha: true; solicitud: T | undefined };

/**
 * The sheet of one request: loaded once when it opens, the spinner meanwhile, then the kind's
 * view, or the failure and its retry when the request could not be had (an answer that does not
 * read included).
 */
export function DetalleSolicitudSheet<T extends SolicitudDetalle>({
  enCurso,
  cargar,
  vista,
  inicial,
}: {
  /** The load the tap started with the sheet's code: the first showing reads it. */
  enCurso?: Promise<T | undefined>;
  /** A load of its own: the first showing's without `enCurso`, and a retry's. */
  cargar: (p: SolicitudesProvider) => Promise<T | undefined>;
  vista: (solicitud: T) => ReactNode;
  /** A request at hand, drawn as it is with no load: the home's unseen rehearsal of the sheet. */
  inicial?: T;
}) {
  const t = useRequestsTexts().solicitudes;
  const [carga, setCarga] = useState<Carga<T>>(() =>
    inicial ? { hecha: true, solicitud: inicial } : { hecha: false },
  );
  const abierta = useRef(false);
  const cargarSolicitud = (primera?: Promise<T | undefined>) => {
    void (primera ?? cargar(readAppState(SolicitudesProvider)))
      .catch(() => undefined)
      .then((solicitud) => {
        if (abierta.current) setCarga({ hecha: true, solicitud });
      });
  };
  useScreenLifecycle(() => {
    if (inicial) return;
    abierta.current = true;
    cargarSolicitud(enCurso);
    return () => {
      abierta.current = false;
    };
  });
  const centrado = !carga.hecha || carga.solicitud === undefined;
  return (
    <Box
      sx={{
        height: '85vh',
        display: 'flex',
        flexDirection: 'column',
        ...(centrado && { justifyContent: 'center', alignItems: 'center' }),
      }}
      // Until the view's heading is there, this names the sheet.
      {...(centrado && { role: 'region', 'aria-label': t.detalle })}
    >
      {!carga.hecha ? (
        buildLoadingSpinner()
      ) : carga.solicitud === undefined ? (
        <LoadFailed
          text={t.noCargada}
          onRetry={() => {
            setCarga({ hecha: false });
            cargarSolicitud();
          }}
        />
      ) : (
        vista(carga.solicitud)
      )}
    </Box>
  );
}
