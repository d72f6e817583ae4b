import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AttachFile from '@mui/icons-material/AttachFile';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Clear from '@mui/icons-material/Clear';
import Close from '@mui/icons-material/Close';
import type { AdjuntosProvider } from '../../core/files/AdjuntosProvider';
import { useTexts } from '../../core/localizations';
import { useRoute } from '../../core/navigation/routeContext';
import { useListenable } from '../../core/useListenable';

/** The attachments of the next clock-in (or request): list, file and photo. */
export default function AdjuntosMarcajeSheet({ provider }: { provider: AdjuntosProvider }) {
  const t = useTexts();
  const { navigator, entry } = useRoute();
  const adjuntos = useListenable(provider).adjuntos;
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '60vh' }}
      role="region"
      aria-label={t.presencia.attachments}
    >
      <Box>
        <IconButton
          aria-label={t.presencia.close}
          onClick={() => navigator.remove(entry)}
          sx={{ color: '#000' }}
        >
          <Close />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
        {adjuntos.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: 4 }} color="text.secondary">
            {t.presencia.noAttachments}
          </Typography>
        ) : (
          <Stack spacing={1} component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {adjuntos.map((a, i) => (
              <Card
                key={`${i}-${a.nombre}`}
                component="li"
                sx={{ display: 'flex', alignItems: 'center', pl: 2 }}
              >
                <Typography
                  sx={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {a.nombre}
                </Typography>
                <IconButton
                  aria-label={`${t.presencia.remove} ${a.nombre}`}
                  onClick={() => provider.removeAdjunto(i)}
                  sx={{ color: '#F44336' }}
                >
                  <Clear />
                </IconButton>
              </Card>
            ))}
          </Stack>
        )}
      </Box>
      <Divider />
      <Box
        sx={{
          display: 'flex',
          gap: '12px',
          px: '12px',
          py: '8px',
          pb: 'calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        <Button
          variant="contained"
          startIcon={<AttachFile />}
          sx={{ flex: 1 }}
          onClick={() => void provider.addArchivo()}
        >
          {t.presencia.file}
        </Button>
        <Button
          variant="contained"
          startIcon={<CameraAlt />}
          sx={{ flex: 1 }}
          onClick={() => void provider.addFoto()}
        >
          {t.presencia.photo}
        </Button>
      </Box>
    </Box>
  );
}
