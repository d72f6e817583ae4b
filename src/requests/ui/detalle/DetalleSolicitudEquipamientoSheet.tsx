import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';
import { SolicitudEquipamientoDetalleView } from './SolicitudEquipamientoDetalleView';

/** The sheet of one equipment request, by its id. */
export default function DetalleSolicitudEquipamientoSheet({ id }: { id: number }) {
  return (
    <DetalleSolicitudSheet
      cargar={(p) => p.getSolicitudEquipamiento(id)}
      vista={(s) => (
        <SolicitudEquipamientoDetalleView
          solicitud={s}
          recibidos={readAppState(SolicitudesProvider).recibidos}
        />
      )}
    />
  );
}
