/*
 * Puts an equipment request together from the parts shared with other details and adds what is its
 * own, the list of articles. The same request object goes to the frame, the rows, the messages and
 * the foot, so an action taken in the foot works on the object drawn here. It keeps no state and
 * loads nothing: the request must be complete when it arrives.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EditNoteIcon from '@mui/icons-material/EditNote';
import { showMessageDialog } from '../../../core/dialogs';
import { isNotBlank } from '../../../core/strings';
import { TipoSolicitud } from '../../enums';
import type { SolicitudEquipamientoDetalle } from '../../records/SolicitudEquipamiento';
import { CampoDetalle } from './CampoDetalle';
import {
  CampoEstado,
  FilaEmpleado,
  FilaNumeroFechaHora,
  MarcoDetalle,
  MensajesDetalle,
  PieDetalle,
  SeccionValidadores,
} from './partesDetalle';
import { useDetalleTexts } from '../../useRequestsTexts';

/** One equipment request: its data, validators, messages, article lines, files and actions. */
export function SolicitudEquipamientoDetalleView({
  solicitud,
  recibidos,
}: {
  /**
   * Receptor is optional and, when present, must be a real instance with its getNombreCompleto
   * method, not bare data; without it the state field has the row to itself.
   */
  solicitud: SolicitudEquipamientoDetalle;
  recibidos: boolean;
}) {
  // Gives the labels of the validator field, the article list and the note, and the title of the
  // note's dialog.
  const t = useDetalleTexts();
  // The messages are drawn in two halves, the petition's above the articles and the validator's
  // below. Each article's key joins its position and its id, so the same article on two lines
  // still gets two keys, such as 0-7 and 1-7. The note button appears only for a note that is not
  // blank, and a long name is cut after three lines.
  return (
    <MarcoDetalle solicitud={solicitud} tipo={TipoSolicitud.Equipamiento}>
      <FilaEmpleado solicitud={solicitud} recibidos={recibidos} />
      <FilaNumeroFechaHora solicitud={solicitud} />
      <Box sx={{ display: 'flex', gap: '4px' }}>
        <CampoEstado estado={solicitud.Estado} />
        {solicitud.Receptor && (
          <CampoDetalle label={t.validador} value={solicitud.Receptor.getNombreCompleto()} flex={5} />
        )}
      </Box>
      <SeccionValidadores solicitud={solicitud} />
      <MensajesDetalle solicitud={solicitud} recibidos={recibidos} solo="peticion" />
      <Divider />
      <Box
        component="ul"
        aria-label={t.articulos}
        sx={{ listStyle: 'none', p: 0, my: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {solicitud.Detalles.map((d, i) => (
          <Card
            key={`${i}-${d.ArticuloId}`}
            component="li"
            elevation={8}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, minHeight: 48 }}
          >
            <Typography
              sx={{
                flex: 1,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {d.ArticuloNombre}
            </Typography>
            {isNotBlank(d.Nota) && (
              <IconButton
                aria-label={`${t.nota} ${d.ArticuloNombre}`}
                onClick={() => void showMessageDialog(t.nota, d.Nota ?? '')}
                sx={{ width: 48, height: 48 }}
              >
                <EditNoteIcon sx={{ maxWidth: 35, maxHeight: 35 }} />
              </IconButton>
            )}
            <Typography sx={{ fontWeight: 600 }}>{`x${d.Cantidad}`}</Typography>
          </Card>
        ))}
      </Box>
      <MensajesDetalle solicitud={solicitud} recibidos={recibidos} solo="validador" />
      <PieDetalle solicitud={solicitud} tipo={TipoSolicitud.Equipamiento} />
    </MarcoDetalle>
  );
}
