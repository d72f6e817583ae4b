import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';
import { SolicitudMarcajeDetalleView } from './SolicitudMarcajeDetalleView';

/** The sheet of one clock-in request, by its id. */
export default function DetalleSolicitudMarcajeSheet({ id }: { id: number }) {
  return (
    <DetalleSolicitudSheet
      cargar={(p) => p.getSolicitudMarcaje(id)}
      vista={(s) => (
        <SolicitudMarcajeDetalleView solicitud={s} recibidos={readAppState(SolicitudesProvider).recibidos} />
      )}
    />
  );
}
