/*
 * The attachments editor works here on the very provider the opener hands in, so the sheet has
 * nothing to give back when it closes.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useRoute } from '../../../core/navigation/routeContext';
import type { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { AdjuntosEditor } from '../../adjuntos/AdjuntosEditor';
import { Tactil } from '../Tactil';
import { useCreacionTexts } from '../textos';

/** The equipment request's attachments in a sheet. */
export default function AdjuntosEquipamientoSheet({ adjuntos }: { adjuntos: AdjuntosSolicitudProvider }) {
  const t = useCreacionTexts();
  // The route entry is this sheet's own, so the close button takes away the sheet and leaves the
  // page under it open.
  const { navigator, entry } = useRoute();
  return (
    <Tactil>
      <Box
        role="region"
        aria-label={t.adjuntos}
        sx={{ px: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}
      >
        <IconButton aria-label={t.cerrar} onClick={() => navigator.remove(entry)} sx={{ color: '#000' }}>
          <Close />
        </IconButton>
        <Divider />
        <AdjuntosEditor textos={t} provider={adjuntos} botonesIguales />
      </Box>
    </Tactil>
  );
}
