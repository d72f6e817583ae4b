/*
 * Draws the article lines of the provider's request as a list, or a text when there are none. It
 * keeps no state of its own: the lines are read from the provider at each render, and the delete
 * button hands the line's position back to it. The content of a row comes from one inner
 * component, wrapped in a tappable area only when there is a note to show.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Delete from '@mui/icons-material/Delete';
import { showMessageDialog } from '../../../core/dialogs/dialogs';
import { useListenable } from '../../../core/useListenable';
import type { DetalleSolicitudEquipamiento } from '../../records/DetalleSolicitudEquipamiento';
import { useCreacionTexts } from '../textos';
import type { NuevaSolicitudEquipamientoProvider } from './NuevaSolicitudEquipamientoProvider';

/**
 * Tells only that a note exists; its text is left to the dialog, so a long note cannot stretch the
 * row.
 */
function Linea({ d }: { d: DetalleSolicitudEquipamiento }) {
  const t = useCreacionTexts();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, minHeight: 48 }}>
      <Typography sx={{ fontWeight: 600 }}>x{d.Cantidad}</Typography>
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <Typography>{d.ArticuloNombre}</Typography>
        {d.Nota !== undefined && (
          <Typography variant="body2" color="text.secondary">
            {t.conNota}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The lines of the request being composed; a line with a note shows it when tapped. Read only, a
 * line cannot be removed.
 */
export function ArticulosSolicitudList({
  provider,
  soloLectura = false,
}: {
  provider: NuevaSolicitudEquipamientoProvider;
  soloLectura?: boolean;
}) {
  const t = useCreacionTexts();
  const lineas = useListenable(provider).solicitud.detalles;
  // With no lines this text takes the place of the list, so no empty list element is left on the
  // page.
  if (lineas.length === 0)
    return <Typography sx={{ textAlign: 'center', mt: 4 }}>{t.sinArticulos}</Typography>;
  return (
    <Box component="ul" aria-label={t.lineas} sx={{ listStyle: 'none', m: 0, px: 1, py: 0.5 }}>
      {lineas.map((d, i) => {
        // Held in a constant so that the check for undefined still counts inside the click
        // handler, which TypeScript would not grant to the property itself.
        const nota = d.Nota;
        return (
          <Card component="li" key={i} elevation={8} sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
            {nota !== undefined ? (
              <CardActionArea onClick={() => void showMessageDialog(t.nota, nota)} sx={{ flex: 1 }}>
                <Linea d={d} />
              </CardActionArea>
            ) : (
              <Box sx={{ flex: 1 }}>
                <Linea d={d} />
              </Box>
            )}
            {!soloLectura && (
              <IconButton
                aria-label={`${t.quitar} ${d.ArticuloNombre}`}
                onClick={() => provider.removeLinea(i)}
                sx={{ color: '#F44336' }}
              >
                <Delete />
              </IconButton>
            )}
          </Card>
        );
      })}
    </Box>
  );
}
