import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import { showSnackMessage } from '../../core/dialogs/snack';
import { useAppLocalizations } from '../../core/localizations';
import { FOCUS_RING } from '../../core/theme';
import { useBackHandler, useRoute } from '../../core/navigation/routeContext';
import type { Adjunto } from '../../core/files/Adjunto';
import type { ResultadoOperacion } from '../../core/ResultadoOperacion';
import { useListenable } from '../../core/useListenable';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { AdjuntosSolicitudProvider } from '../AdjuntosSolicitudProvider';
import { BotonRealizar } from './BotonRealizar';
import { Tactil } from './Tactil';
import { enviarOcupado } from './envio';
import { useCreacionTexts } from './textos';

const AZUL = '#3E89E6';

/** One card of the summary: a heading row in white on blue above its content. */
export function TarjetaResumen({
  icono,
  titulo,
  children,
}: {
  icono: ReactNode;
  titulo: string;
  children: ReactNode;
}) {
  return (
    <Card component="section" aria-label={titulo} sx={{ mb: 1 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 0.75,
          bgcolor: AZUL,
          color: '#fff',
        }}
      >
        {icono}
        <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16 }}>
          {titulo}
        </Typography>
      </Box>
      <Box sx={{ px: 1.5, py: 1 }}>{children}</Box>
    </Card>
  );
}

/** Lines of a card, with a divider between them, up to a height of 300. */
export function LineasResumen({ lineas }: { lineas: readonly string[] }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, maxHeight: 300, overflowY: 'auto' }}>
      {lineas.map((l, i) => (
        <Box component="li" key={`${i}-${l}`}>
          {i > 0 && <Divider />}
          <Typography sx={{ py: 0.5 }}>{l}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The card of the request's files, shown while there is one. */
export function TarjetaAdjuntos({ adjuntos }: { adjuntos: AdjuntosSolicitudProvider }) {
  const t = useCreacionTexts();
  const lista = useListenable(adjuntos).adjuntos;
  if (lista.length === 0) return null;
  return (
    <TarjetaResumen icono={<AttachFile />} titulo={t.adjuntos}>
      <LineasResumen lineas={lista.map((a) => a.nombre)} />
    </TarjetaResumen>
  );
}

/**
 * The summary of a request before it is sent: a close button, its cards, and "Realizar", which
 * sends it with the holder's files, closes the sheet with the success flag and shows the result
 * for 10 seconds. A success empties the holder; a failure keeps the files for another try.
 */
export function ResumenSheet({
  children,
  adjuntos,
  enviar,
}: {
  children: ReactNode;
  adjuntos: AdjuntosSolicitudProvider;
  enviar: (l: AppLocalizations, adjuntos: readonly Adjunto[]) => Promise<ResultadoOperacion>;
}) {
  const t = useCreacionTexts();
  const l = useAppLocalizations();
  const { navigator, entry } = useRoute();
  const [enviando, setEnviando] = useState(false);
  // Back waits while the request is on its way.
  useBackHandler(enviando ? () => undefined : null);
  const realizar = async () => {
    const r = await enviarOcupado(l, setEnviando, async () => {
      const enviado = await enviar(l, adjuntos.adjuntos);
      if (enviado.exito) adjuntos.clearAdjuntos();
      return enviado;
    });
    navigator.remove(entry, r.exito);
    showSnackMessage(r.mensaje, { durationMs: 10_000 });
  };
  return (
    <Tactil>
      <Box
        role="dialog"
        aria-label={t.resumen}
        sx={{ height: '80dvh', display: 'flex', flexDirection: 'column', bgcolor: '#ECECEC' }}
      >
        <Box>
          <IconButton aria-label={t.cerrar} onClick={() => navigator.remove(entry)} sx={{ color: '#000' }}>
            <Close />
          </IconButton>
        </Box>
        <Divider />
        {/* On a short screen the cards scroll and hold no control: the keyboard reaches the box to
            scroll it. */}
        <Box
          role="region"
          aria-label={t.resumen}
          tabIndex={0}
          sx={{
            flex: 1,
            overflowY: 'auto',
            p: 1,
            '&:focus-visible': { outline: `3px solid ${FOCUS_RING}`, outlineOffset: -3 },
          }}
        >
          {children}
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            p: 1,
            pb: 'calc(8px + env(safe-area-inset-bottom))',
          }}
        >
          <BotonRealizar enviando={enviando} onClick={() => void realizar()} />
        </Box>
      </Box>
    </Tactil>
  );
}
