/*
 * Shows the attachments held by AdjuntosSolicitudProvider and lets the user remove them or add a
 * file or a photo. It keeps no state of its own: each button calls the provider, whose
 * notification redraws the list. As that provider is shared between forms and requests, the code
 * that opens the screen has to prepare it first; nothing is cleared here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AttachFile from '@mui/icons-material/AttachFile';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Clear from '@mui/icons-material/Clear';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { useListenable } from '../../../core/useListenable';
import { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { useDetalleTexts } from './textosDetalle';

/** The files being added to a request: list with remove, then a file and a photo button. */
export function AdjuntosEditor() {
  const t = useDetalleTexts();
  // Reading the provider alone would not subscribe to it, and a removed file would stay on screen.
  const provider = useListenable(readAppState(AdjuntosSolicitudProvider));
  const adjuntos = provider.adjuntos;
  // Removal goes by position, so files with equal names are told apart: in a.pdf, b.pdf, a.pdf the
  // last button removes index 2. The key joins position and name for the same reason. The list
  // scrolls within its own 300 pixels, so a long one does not push the two buttons ever further
  // down.
  return (
    <Box>
      {adjuntos.length === 0 ? (
        <Typography sx={{ textAlign: 'center', my: 1.5 }} color="text.secondary">
          {t.sinAdjuntos}
        </Typography>
      ) : (
        <Box
          component="ul"
          aria-label={t.adjuntos}
          sx={{ listStyle: 'none', p: 0, my: 1.5, maxHeight: 300, overflowY: 'auto' }}
        >
          {adjuntos.map((a, i) => (
            <Card
              key={`${i}-${a.nombre}`}
              component="li"
              sx={{ display: 'flex', alignItems: 'center', pl: 2, mb: 0.5 }}
            >
              <Typography
                sx={{
                  flex: 1,
                  fontSize: 12,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {a.nombre}
              </Typography>
              <IconButton
                aria-label={`${t.quitar} ${a.nombre}`}
                onClick={() => provider.removeAdjunto(i)}
                sx={{ color: '#F44336', width: 48, height: 48 }}
              >
                <Clear sx={{ fontSize: 20 }} />
              </IconButton>
            </Card>
          ))}
        </Box>
      )}
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 0.5 }}>
        <Button startIcon={<AttachFile />} onClick={() => void provider.addArchivo()} sx={{ minHeight: 48 }}>
          {t.archivo}
        </Button>
        <Button startIcon={<CameraAlt />} onClick={() => void provider.addFoto()} sx={{ minHeight: 48 }}>
          {t.foto}
        </Button>
      </Box>
    </Box>
  );
}
