import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';
import { SolicitudIncidenciaDetalleView } from './SolicitudIncidenciaDetalleView';

/** The sheet of one incidence request, by its id. */
export default function DetalleSolicitudIncidenciaSheet({ id }: { id: number }) {
  return (
    <DetalleSolicitudSheet
      cargar={(p) => p.getSolicitudIncidencia(id)}
      vista={(s) => (
        <SolicitudIncidenciaDetalleView
          solicitud={s}
          recibidos={readAppState(SolicitudesProvider).recibidos}
        />
      )}
    />
  );
}
