/*
 * Draws a loaded request in its shortest form: a band with the close button, then the number as
 * heading and the state's text in that state's colour. It loads nothing and keeps no state, so
 * what it shows follows the request passed in.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { appNavigator } from '../../../core/navigation/AppNavigator';
import type { SolicitudDetalle } from '../../records/EnvioSolicitud';
import { useRequestsTexts } from '../../textos';
import { getColorEstadoSolicitud, getTextoEstadoSolicitud } from '../estadoSolicitud';

/** A loaded request's number and state, until its kind's full view takes this place. */
export function DetalleProvisional({ solicitud }: { solicitud: SolicitudDetalle }) {
  const textos = useRequestsTexts();
  // The whole set stays at hand beside this part because getTextoEstadoSolicitud takes the full
  // texts, not only solicitudes.
  const t = textos.solicitudes;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, bgcolor: '#F9F8F8' }}>
        <IconButton aria-label={t.cerrar} onClick={() => appNavigator().pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ p: 2 }}>
        <Typography variant="h6" component="h2">
          {`${t.detalle} ${solicitud.Numero}`}
        </Typography>
        <Typography sx={{ color: getColorEstadoSolicitud(solicitud.Estado), fontWeight: 500 }}>
          {getTextoEstadoSolicitud(solicitud.Estado, textos)}
        </Typography>
      </Box>
    </Box>
  );
}
