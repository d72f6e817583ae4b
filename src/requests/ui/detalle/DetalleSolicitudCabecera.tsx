/*
 * Draws the band from two questions put to the session's configuration: whether this user may
 * delete requests at all, and whether this request shows the button. Deleting goes through the
 * callback of useConfirmarEliminar, while closing removes this sheet's own route with no result.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import { useRoute } from '../../../core/navigation/routeContext';
import { Sesion } from '../../../core/session/Sesion';
import type { SolicitudDetalle } from '../../records/EnvioSolicitud';
import type { TipoSolicitud } from '../../enums';
import { canEliminarSolicitudes, muestraEliminarCabecera } from './acciones';
import { useConfirmarEliminar } from './eliminarSolicitud';
import { useDetalleTexts } from '../../useRequestsTexts';

/** The band on top of every detail: delete (with the right, when the server allows it) and close. */
export function DetalleSolicitudCabecera({
  solicitud,
  tipo,
}: {
  solicitud: SolicitudDetalle;
  tipo: TipoSolicitud;
}) {
  const t = useDetalleTexts();
  const { navigator, entry } = useRoute();
  // Called on each draw, even when the button is not shown, since a hook cannot depend on a
  // condition.
  const confirmarEliminar = useConfirmarEliminar(solicitud, tipo);
  const c = Sesion.instance.configuracion;
  // With the right but no delete button, space-between would leave the lone close button on the
  // left; its automatic left margin keeps it on the right.
  return (
    <Box
      sx={{
        bgcolor: '#F9F8F8',
        px: 1,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: canEliminarSolicitudes(c) ? 'space-between' : 'flex-end',
        alignItems: 'center',
      }}
    >
      {muestraEliminarCabecera(solicitud, c) && (
        <IconButton
          aria-label={t.eliminarTitulo}
          onClick={() => void confirmarEliminar()}
          sx={{ color: '#F44336', width: 48, height: 48 }}
        >
          <DeleteIcon />
        </IconButton>
      )}
      <IconButton
        aria-label={t.cerrar}
        onClick={() => navigator.remove(entry)}
        sx={{ width: 48, height: 48, ml: 'auto' }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
