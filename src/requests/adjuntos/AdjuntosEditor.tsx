/*
 * Shows the files held by a provider and passes the user's additions and removals back to it. The
 * component keeps no state of its own: a button calls the provider, the provider changes its list,
 * and its notification draws the editor again. Without a `provider` prop it uses the one
 * registered in the app state, so screens that pass none share the same files.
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
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useListenable } from '../../core/useListenable';
import { AdjuntosSolicitudProvider } from '../AdjuntosSolicitudProvider';

/** The editor's texts, from the table of the screen that shows it. */
export interface TextosAdjuntosEditor {
  /**
   * Accessible name of the list, not visible text.
   */
  adjuntos: string;
  /**
   * Takes the place of the list while there are no files.
   */
  sinAdjuntos: string;
  archivo: string;
  foto: string;
  /**
   * Joined with the file name as the button's accessible name, so that each row's icon can be told
   * apart by a screen reader.
   */
  quitar: string;
}

// Text of at least 4.5:1 on white.
const AZUL_OSCURO = { color: '#1A5DAD', borderColor: '#1A5DAD' } as const;

/**
 * The files of the request being composed or acted on: their list with remove, and a file or a
 * photo to add.
 */
export function AdjuntosEditor({
  textos: t,
  provider = readAppState(AdjuntosSolicitudProvider),
  botonesIguales = false,
}: {
  textos: TextosAdjuntosEditor;
  provider?: AdjuntosSolicitudProvider;
  /** The two buttons share the width. */
  botonesIguales?: boolean;
}) {
  // Without this subscription an added or removed file would not show until something else
  // rendered the editor.
  useListenable(provider);
  // Rows are removed by position, and their keys include it, because two files may have the same
  // name.
  const adjuntos = provider.adjuntos;
  // The add buttons do not wait for the provider's promise; a new file appears through its
  // notification.
  return (
    <Box>
      {adjuntos.length === 0 ? (
        <Typography sx={{ my: 1.5 }}>{t.sinAdjuntos}</Typography>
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
              sx={{ display: 'flex', alignItems: 'center', pl: 1.5, mb: 0.5 }}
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
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button
          variant="outlined"
          startIcon={<AttachFile />}
          sx={{ ...AZUL_OSCURO, minHeight: 48, flex: botonesIguales ? 1 : undefined }}
          onClick={() => void provider.addArchivo()}
        >
          {t.archivo}
        </Button>
        <Button
          variant="outlined"
          startIcon={<CameraAlt />}
          sx={{ ...AZUL_OSCURO, minHeight: 48, flex: botonesIguales ? 1 : undefined }}
          onClick={() => void provider.addFoto()}
        >
          {t.foto}
        </Button>
      </Box>
    </Box>
  );
}
